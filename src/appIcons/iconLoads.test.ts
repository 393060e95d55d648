// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Scheduler } from "../app";
import { forgetIcon, loadIcon } from "./iconLoads";

// The header of a small PNG: small icons are handed their address without being measured.
const smallPng = new Uint8Array([
  ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ...[0, 0, 0, 13],
  ...[0x49, 0x48, 0x44, 0x52],
  ...[0, 0, 0, 48],
  ...[0, 0, 0, 48],
  ...[8, 6, 0, 0, 0],
]);

// A small GIF, whose reader comes with the scaler's chunk.
const smallGif = new Uint8Array([...[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 48, 0, 48, 0, 0, 0]);

let clock = 0;

/** An image that, like a browser's, takes up its new address in a microtask of its own. */
function image(costMs: number, given: HTMLImageElement[]): HTMLImageElement {
  const element = document.createElement("img");
  document.body.append(element);
  Object.defineProperty(element, "src", {
    set() {
      queueMicrotask(() => {
        clock += costMs;
        given.push(element);
      });
    },
  });
  return element;
}

async function microtasksDone() {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** Frames and timers that run only when the test says so; the loads use nothing else. */
class Turns {
  #waiting: (() => void)[] = [];
  readonly scheduler = {
    requestFrame: (callback: (time: number) => void) => this.#waiting.push(() => callback(0)),
    setTimer: (callback: () => void) => this.#waiting.push(callback),
  } as unknown as Scheduler;

  /** The frame after the paint, then the task it asks for. */
  async next() {
    for (let i = 0; i < 2; i++) {
      const due = this.#waiting;
      this.#waiting = [];
      for (const run of due) run();
    }
    await microtasksDone();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("loadIcon", () => {
  it("counts the work an image does after its address is set against the turn's budget", async () => {
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const turns = new Turns();
    const given: HTMLImageElement[] = [];
    const images = Array.from({ length: 5 }, () => image(1.5, given));
    for (const element of images) loadIcon(turns.scheduler, element, smallPng, false, () => {});

    // Nothing before the frame that shows the tiles has been painted.
    await microtasksDone();
    expect(given).toEqual([]);
    // 2 ms a turn: the second icon takes the turn past it, so the third waits.
    await turns.next();
    expect(given).toEqual(images.slice(0, 2));
    await turns.next();
    expect(given).toEqual(images.slice(0, 4));
    await turns.next();
    expect(given).toEqual(images);
  });

  it("hands over at least one icon a turn however slow, and skips tiles that left", async () => {
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const turns = new Turns();
    const given: HTMLImageElement[] = [];
    const [gone, slow, next] = [image(10, given), image(10, given), image(10, given)];
    for (const element of [gone, slow, next]) {
      loadIcon(turns.scheduler, element as HTMLImageElement, smallPng, false, () => {});
    }
    gone?.remove();
    await turns.next();
    expect(given).toEqual([slow]);
    await turns.next();
    expect(given).toEqual([slow, next]);
  });

  it("reads the other formats with the readers fetched for them, and fails what is none", async () => {
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const turns = new Turns();
    const given: HTMLImageElement[] = [];
    const failed: HTMLImageElement[] = [];
    const [gif, junk] = [image(0, given), image(0, given)];
    loadIcon(turns.scheduler, gif as HTMLImageElement, smallGif, false, () => failed.push(gif!));
    const text = new TextEncoder().encode("not an image");
    loadIcon(turns.scheduler, junk as HTMLImageElement, text, false, () => failed.push(junk!));
    await turns.next();
    // The readers' chunk is fetched (here: compiled) on the way.
    await vi.waitFor(() => expect({ given, failed }).toEqual({ given: [gif], failed: [junk] }), {
      timeout: 10_000,
    });
  });

  it("fails an image whose decode fails, once, while it is the tile's; no other image", async () => {
    const turns = new Turns();
    const failed: string[] = [];
    const elements = Array.from({ length: 3 }, () => image(0, []));
    const [broken, forgotten, removed] = elements as [HTMLImageElement, ...HTMLImageElement[]];
    for (const [name, element] of Object.entries({ broken, forgotten, removed }))
      loadIcon(turns.scheduler, element!, smallPng, false, () => failed.push(name));
    await turns.next();
    forgetIcon(forgotten!);
    removed!.remove();
    const stranger = document.body.appendChild(document.createElement("img"));
    for (const element of [...elements, stranger])
      element!.dispatchEvent(new Event("error", { bubbles: false }));
    expect(failed).toEqual(["broken"]);
  });
});
