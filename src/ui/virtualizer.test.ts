// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { Virtualizer, type VirtualizerOptions } from "./virtualizer";

/** A scroller of the given height, its rest timer fired by hand; no layout needed. */
function scroller(height: number) {
  let onScroll: ((event: { timeStamp: number }) => void) | null = null;
  let now = 0;
  let rest: (() => void) | null = null;
  const element = {
    scrollTop: 0,
    offsetHeight: height,
    ownerDocument: {
      defaultView: {
        setTimeout: (run: () => void) => ((rest = run), 1),
        clearTimeout: () => (rest = null),
      },
    },
    addEventListener: (_type: string, handler: (event: { timeStamp: number }) => void) =>
      (onScroll = handler),
    removeEventListener: () => (onScroll = null),
    scrollTo: vi.fn(({ top }: { top: number }) => (element.scrollTop = top)),
  };
  return {
    element,
    /** A scroll event `afterMs` after the one before. */
    scroll(to: number, afterMs = 16) {
      element.scrollTop = to;
      now += afterMs;
      onScroll?.({ timeStamp: now });
    },
    rest: () => rest?.(),
  };
}

function virtualizer(options: Partial<VirtualizerOptions>, height = 200) {
  const view = scroller(height);
  const onChange = vi.fn();
  const instance = new Virtualizer({
    count: 100,
    estimateSize: () => 50,
    overscan: 2,
    getScrollElement: () => view.element as unknown as HTMLElement,
    onChange,
    ...options,
  });
  instance._willUpdate();
  return { instance, view, onChange };
}

const indexes = (instance: Virtualizer) => instance.getVirtualItems().map((item) => item.index);

function item(index: number, height: number): HTMLElement {
  const node = document.createElement("div");
  node.setAttribute("data-index", String(index));
  Object.defineProperty(node, "offsetHeight", { value: height });
  document.body.append(node);
  return node;
}

describe("Virtualizer", () => {
  it("builds the items on screen and the overscan, telling only when that range moves", () => {
    const { instance, view, onChange } = virtualizer({});
    expect(indexes(instance)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(instance.getTotalSize()).toBe(5000);
    onChange.mockClear();
    view.scroll(500);
    expect([instance.isScrolling, instance.scrollDirection]).toEqual([true, "forward"]);
    expect(onChange).toHaveBeenCalledOnce();
    expect(indexes(instance)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    view.scroll(520);
    expect(indexes(instance)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16]);
    onChange.mockClear();
    view.scroll(530);
    expect(onChange).not.toHaveBeenCalled();
    view.scroll(120);
    expect(instance.scrollDirection).toBe("backward");
    expect(instance.range).toEqual({ startIndex: 2, endIndex: 6 });
    view.rest();
    expect([instance.isScrolling, instance.scrollDirection]).toEqual([false, null]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("tells the gaps between a scroll's last three events, none across a rest", () => {
    const { instance, view } = virtualizer({});
    const gaps = [];
    for (const [to, after] of [
      [100, 500],
      [150, 40],
      [200, 30],
      [250, 16],
    ] as const) {
      view.scroll(to, after);
      gaps.push(instance.scrollGaps);
    }
    view.rest();
    view.scroll(300, 400);
    gaps.push(instance.scrollGaps);
    view.scroll(350, 50);
    gaps.push(instance.scrollGaps);
    expect(gaps).toEqual([
      [0, 0],
      [0, 40],
      [40, 30],
      [30, 16],
      [30, 16],
      [16, 50],
    ]);
  });

  it("keeps fewer items on the side a scroll leaves, and the full overscan again at rest", () => {
    const { instance, view } = virtualizer({ overscan: 3, overscanBehind: 1 });
    view.scroll(500);
    expect(indexes(instance)).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
    view.scroll(300);
    expect(indexes(instance)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    view.rest();
    expect(indexes(instance)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Never more behind than ahead; at the list's start nothing is left to keep.
    const { instance: wider, view: top } = virtualizer({ overscan: 1, overscanBehind: 4 });
    top.scroll(500);
    expect(indexes(wider)).toEqual([9, 10, 11, 12, 13, 14]);
    top.scroll(0);
    expect(indexes(wider)).toEqual([0, 1, 2, 3, 4]);
  });

  it("builds nothing in a view with no height or a list with no items", () => {
    expect(indexes(virtualizer({}, 0).instance)).toEqual([]);
    expect(indexes(virtualizer({ count: 0 }).instance)).toEqual([]);
    expect(virtualizer({ count: 0 }).instance.getTotalSize()).toBe(0);
  });

  it("moves the scroll offset by what an item above the view grew, not one below it", () => {
    const { instance, view } = virtualizer({});
    view.scroll(500);
    view.rest();
    instance.getVirtualItems();
    instance.measureElement(item(2, 80));
    expect(view.element.scrollTo).toHaveBeenLastCalledWith({ top: 530 });
    instance.measureElement(item(20, 20));
    expect(view.element.scrollTo).toHaveBeenCalledOnce();
    expect(instance.getTotalSize()).toBe(5000);
    expect(instance.getVirtualItems().find((built) => built.index === 10)?.start).toBe(530);
  });

  it("lays the items out again for a new estimate at once, keeping measured sizes", () => {
    // A grid with no width yet guesses rows of no height: every one of them on screen.
    const { instance } = virtualizer({ count: 10, estimateSize: () => 0 });
    expect(indexes(instance)).toEqual([7, 8, 9]);
    instance.setOptions({ ...instance.options, estimateSize: () => 100 });
    expect(indexes(instance)).toEqual([0, 1, 2, 3]);
    instance.measureElement(item(0, 150));
    instance.setOptions({ ...instance.options, estimateSize: () => 40 });
    expect(instance.getVirtualItems().map((built) => built.size)).toEqual([150, 40, 40, 40, 40]);
  });

  it("keeps a measured size with its key when the list changes, until told to forget", () => {
    const keys = ["a", "b", "c"];
    const { instance } = virtualizer({ count: 3, getItemKey: (index) => keys[index] ?? index });
    instance.getVirtualItems();
    instance.measureElement(item(1, 80));
    const shorter = ["b", "c"];
    instance.setOptions({ ...instance.options, count: 2, getItemKey: (i) => shorter[i] ?? i });
    expect(instance.getVirtualItems().map((built) => built.size)).toEqual([80, 50]);
    instance.measure();
    expect(instance.getVirtualItems().map((built) => built.size)).toEqual([50, 50]);
  });
});
