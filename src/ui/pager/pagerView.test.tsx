// @vitest-environment happy-dom
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { PageController } from "../../app";
import { mountView, type ViewDriver } from "../../testing";
import { PagerView } from "./pagerView";

let view: ViewDriver | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

const linear = (t: number) => t;

/** A pager over a controller that the test can swap, recording where it settled. */
async function pager(start: number) {
  const settled: number[] = [];
  let swap: (controller: PageController) => void = () => undefined;
  const first = new PageController(start);
  function Holder() {
    const [controller, setController] = useState(first);
    swap = setController;
    return (
      <PagerView
        controller={controller}
        axis="horizontal"
        renderPage={(index) => <p class="page">{index % 2 === 0 ? "even" : "odd"}</p>}
        onSettle={(index) => settled.push(index)}
      />
    );
  }
  view = await mountView(<Holder />);
  const driver = view;
  const pages = () => driver.findAll<HTMLElement>(".pager-page").map((page) => page.dataset.page);
  const inView = () => driver.find(".pager-page:not([aria-hidden])").dataset.page;
  return {
    driver,
    first,
    settled,
    pages,
    inView,
    swap: (c: PageController) => driver.act(() => swap(c)),
  };
}

describe("PagerView", () => {
  it("mounts the page in view with its two neighbours, hiding the neighbours", async () => {
    const { pages, inView } = await pager(5);
    expect(pages()).toEqual(["4", "5", "6"]);
    expect(inView()).toBe("5");
  });

  it("has a page below index 0 too, so a swipe back from 0 finds one", async () => {
    const { pages } = await pager(0);
    expect(pages()).toEqual(["-1", "0", "1"]);
  });

  it("moves when its controller asks, and reports the page it settles on once", async () => {
    const { driver, first, settled, pages, inView } = await pager(4);
    let moved = false;
    void first.animateTo(5, 200, linear).then(() => (moved = true));
    await driver.frames(8, 16);
    expect(settled).toEqual([]);
    await driver.frames(12, 16);
    expect(moved).toBe(true);
    expect(first.page).toBe(5);
    expect(settled).toEqual([5]);
    expect(inView()).toBe("5");
    expect(pages()).toEqual(["4", "5", "6"]);
    // Coming to rest again on the same page is not news.
    await driver.act(() => first.animateTo(5, 0, linear));
    expect(settled).toEqual([5]);
  });

  it("is marked at rest, so its neighbours are hidden, except from a move's start to its end", async () => {
    const { driver, first } = await pager(4);
    const atRest = () => driver.find(".pager").hasAttribute("data-rest");
    expect(atRest()).toBe(true);
    void first.animateTo(5, 200, linear);
    // Before the move's first frame, which still shows the page it starts from.
    expect(atRest()).toBe(false);
    await driver.frames(8, 16);
    expect(atRest()).toBe(false);
    await driver.frames(12, 16);
    expect(atRest()).toBe(true);
    await driver.act(() => first.animateTo(4, 0, linear));
    expect(atRest()).toBe(true);
  });

  it("shows the page a new controller brings and lets go of the old one", async () => {
    const { first, inView, swap } = await pager(4);
    const next = new PageController(7);
    await swap(next);
    expect(inView()).toBe("7");
    expect(next.hasView).toBe(true);
    expect(first.hasView).toBe(false);
  });
});
