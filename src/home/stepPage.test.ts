import { h } from "preact";
import { describe, expect, it } from "vitest";
import type { Curve, PageViewPort } from "../app";
import { testLauncher } from "../testing";
import { handleBack, handleHome } from "./handleBack";
import { showNote } from "./showNote";
import { backCurve, dashboardCurve, stepPage, stepTarget } from "./stepPage";

/** A pager view that only records the moves asked of it. */
class RecordingPort implements PageViewPort {
  readonly moves: { index: number; ms: number; curve: Curve }[] = [];
  constructor(public page: number) {}
  async animateTo(index: number, ms: number, curve: Curve) {
    this.moves.push({ index, ms, curve });
  }
}

async function home(mainPage: number, cardPage: number) {
  const { launcher, state } = await testLauncher();
  state.mainPager.pageChanged(mainPage);
  state.flow.pageChanged(cardPage);
  const main = new RecordingPort(mainPage);
  const cards = new RecordingPort(cardPage);
  state.mainPager.controller.attach(main);
  state.flow.controller.attach(cards);
  let blurred = 0;
  /** Hides the cards as the home layout does: their view goes, and lets go of its controller. */
  const hideCards = async () => {
    await state.flow.setVisible(false);
    state.flow.controller.detach(cards);
  };
  return {
    launcher,
    state,
    main,
    cards,
    hideCards,
    blur: () => blurred++,
    blurred: () => blurred,
  };
}

describe("stepPage", () => {
  it.each([
    [-5, -4],
    [-1, 0],
    [0, 1],
    [3, 4],
    [4, 5],
    [5, 4],
    [6, 5],
    [9, 8],
  ])("from page %i moves to %i", (from, to) => {
    expect(stepTarget(from)).toBe(to);
  });

  it("animates the pager's controller over 200 ms with the given curve", async () => {
    const { state, main } = await home(5, 4);
    await stepPage(state.mainPager, dashboardCurve);
    expect(main.moves).toEqual([{ index: 4, ms: 200, curve: dashboardCurve }]);
  });

  it("uses two different curves for back and the dashboard", () => {
    expect(backCurve).not.toBe(dashboardCurve);
    expect(backCurve(0.25)).not.toBeCloseTo(dashboardCurve(0.25), 2);
    for (const curve of [backCurve, dashboardCurve]) {
      expect([curve(0), curve(1)]).toEqual([0, 1]);
    }
  });

  it("moves nothing and throws nothing on hidden cards", async () => {
    const { state, cards, hideCards } = await home(5, 5);
    await hideCards();
    await expect(stepPage(state.flow, dashboardCurve)).resolves.toBeUndefined();
    expect(cards.moves).toEqual([]);
    expect(state.flow.controller.hasView).toBe(false);
  });
});

describe("handleBack", () => {
  it.each([
    [4, 5],
    [6, 5],
    [8, 7],
    [0, 1],
    [-2, -1],
  ])("on the drawer at %i steps the main pager to %i and leaves the cards", async (at, to) => {
    const { launcher, main, cards, blur, blurred } = await home(at, 5);
    handleBack(launcher, blur);
    expect(main.moves.map((move) => [move.index, move.curve])).toEqual([[to, backCurve]]);
    expect(cards.moves).toEqual([]);
    expect(blurred()).toBe(1);
  });

  it.each([
    [5, 4],
    [3, 4],
    [-1, 0],
  ])("on the home page with the quick note at %i steps the cards to %i", async (at, to) => {
    const { launcher, main, cards, blur } = await home(5, at);
    handleBack(launcher, blur);
    expect(cards.moves.map((move) => [move.index, move.curve])).toEqual([[to, backCurve]]);
    expect(main.moves).toEqual([]);
  });

  it.each([
    [7, 6],
    [-1, -2],
  ])("on the home page at %i with the header at %i only drops the focus", async (at, card) => {
    const { launcher, main, cards, blur, blurred } = await home(at, card);
    handleBack(launcher, blur);
    expect([main.moves, cards.moves, blurred()]).toEqual([[], [], 1]);
  });

  it("with the quick note hidden away does nothing visible", async () => {
    const { launcher, cards, blur, hideCards } = await home(5, 5);
    await hideCards();
    expect(() => handleBack(launcher, blur)).not.toThrow();
    expect(cards.moves).toEqual([]);
  });
});

describe("handleHome", () => {
  it.each([
    [4, 5, 5, 4],
    [8, 7, 3, 4],
  ])(
    "from the drawer at %i (to %i) with the note at %i (to %i) moves both pagers home at once",
    async (mainAt, mainTo, cardAt, cardTo) => {
      const { launcher, main, cards, blur, blurred } = await home(mainAt, cardAt);
      handleHome(launcher, blur);
      expect(main.moves.map((move) => move.index)).toEqual([mainTo]);
      expect(cards.moves.map((move) => move.index)).toEqual([cardTo]);
      expect(blurred()).toBe(1);
    },
  );

  it.each([
    // Settled on the home page, still settling toward the drawer (or the note).
    [5, 4.3, 5, 4, 4.6, 4],
    [5, 4.9, 5, 6, 5.2, 6],
    [3, 3.4, 3, 4, 3.7, 4],
  ])(
    "settled at %i but moving at %f goes to %i; the cards settled at %i, at %f, go to %i",
    async (mainSettled, mainAt, mainTo, cardSettled, cardAt, cardTo) => {
      const { launcher, main, cards, blur } = await home(mainSettled, cardSettled);
      main.page = mainAt;
      cards.page = cardAt;
      handleHome(launcher, blur);
      expect(main.moves.map((move) => [move.index, move.ms])).toEqual([[mainTo, 200]]);
      expect(cards.moves.map((move) => move.index)).toEqual([cardTo]);
    },
  );

  it("closes every open dialog and leaves pagers at home where they are", async () => {
    const { launcher, main, cards, blur } = await home(5, 6);
    launcher.overlays.show(() => h("div", null));
    launcher.overlays.show(() => h("div", null));
    handleHome(launcher, blur);
    expect(launcher.overlays.stream.value).toEqual([]);
    expect([main.moves, cards.moves]).toEqual([[], []]);
  });
});

describe("showNote", () => {
  it.each([
    [4, [5]],
    [-2, [-1]],
    [5, []],
    [-1, []],
  ])("with the cards at %i moves them to %j", async (at, moves) => {
    const { launcher, state, cards } = await home(5, at);
    expect(state.flow.visible).toBe(true);
    await showNote(launcher);
    expect(cards.moves.map((move) => move.index)).toEqual(moves);
  });
});
