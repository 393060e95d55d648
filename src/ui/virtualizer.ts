/** One item the view builds: its place along the list and its size, measured or guessed. */
export interface VirtualItem {
  readonly index: number;
  readonly key: ItemKey;
  readonly start: number;
  readonly size: number;
  readonly end: number;
}

export type ItemKey = string | number;

export interface VirtualizerOptions {
  count: number;
  getScrollElement: () => HTMLElement | null;
  /** The size of an item not measured yet. */
  estimateSize: (index: number) => number;
  /** Items built beyond each end of the visible ones. */
  overscan?: number;
  /**
   * Items kept beyond the end a scroll leaves, the overscan unless given: a fling never comes
   * back to those in time, and each item built is work in every frame it stays.
   */
  overscanBehind?: number;
  /** What a measured size belongs to; the index unless given. */
  getItemKey?: (index: number) => ItemKey;
  /** The visible range or the scrolling state changed, or an item's size did. */
  onChange?: () => void;
}

/** How long after the last scroll event the list counts as at rest. */
const scrollRestMs = 150;

const indexKey = (index: number): ItemKey => index;

/**
 * Which items of a vertically scrolling list are on or near the screen, and where each one
 * lies: guessed sizes until an item is measured (`measureElement` as its ref, with its index
 * in `data-index`), then the measured one, kept by key. An item above the view that turns out
 * larger or smaller moves the scroll offset by as much, so what is on screen stays put.
 */
export class Virtualizer {
  options!: VirtualizerOptions;
  #scrollElement: HTMLElement | null = null;
  /** The scroll offset, as of the last scroll event. */
  #scrollOffset = 0;
  isScrolling = false;
  /** Which way the list last scrolled; null at rest. */
  scrollDirection: "forward" | "backward" | null = null;
  /** The visible items, first and last, as of the last look. */
  range: { startIndex: number; endIndex: number } | null = null;
  /**
   * The gaps between the last three scroll events within a scroll, in ms (0 before any).
   * A scroll event comes once a frame, so they tell how late a scroll's frames come; a new
   * scroll starts with those of the one before, so a slow device is known from its first frame.
   */
  scrollGaps: readonly [number, number] = [0, 0];

  #viewSize = 0;
  #sizes = new Map<ItemKey, number>();
  #items: VirtualItem[] = [];
  #itemsFor: readonly unknown[] = [];
  /** The first index whose place may have moved since the items were laid out. */
  #movedFrom = 0;
  #adjustments = 0;
  #shown: { items: VirtualItem[]; deps: readonly unknown[] } = { items: [], deps: [] };
  #notified: readonly unknown[] = [false, null, null];
  readonly #elements = new Map<ItemKey, Element>();
  #resizes: ResizeObserver | null = null;
  #detach: (() => void) | null = null;

  constructor(options: VirtualizerOptions) {
    this.setOptions(options);
  }

  setOptions(options: VirtualizerOptions): void {
    this.options = options;
  }

  /** Call once mounted; gives what stops the watching. */
  _didMount = (): (() => void) => () => this.#cleanup();

  /** Call after every render: follows a new scroll element. */
  _willUpdate = (): void => {
    const element = this.options.getScrollElement();
    if (element === this.#scrollElement) return;
    this.#cleanup();
    this.#scrollElement = element;
    if (!element) {
      this.#maybeNotify();
      return;
    }
    const win = element.ownerDocument.defaultView;
    let rest: number | undefined;
    let lastEventAt: number | null = null;
    const scrolled = (scrolling: boolean) => {
      const offset = element.scrollTop;
      this.#adjustments = 0;
      this.scrollDirection = scrolling
        ? this.#scrollOffset < offset
          ? "forward"
          : "backward"
        : null;
      this.#scrollOffset = offset;
      this.isScrolling = scrolling;
      this.#maybeNotify();
    };
    const onScroll = (event: Event) => {
      win?.clearTimeout(rest);
      rest = win?.setTimeout(() => {
        lastEventAt = null;
        scrolled(false);
      }, scrollRestMs);
      if (lastEventAt !== null)
        this.scrollGaps = [this.scrollGaps[1], event.timeStamp - lastEventAt];
      lastEventAt = event.timeStamp;
      scrolled(true);
    };
    const options = { passive: true };
    element.addEventListener("scroll", onScroll, options);
    const resizes = win?.ResizeObserver
      ? new win.ResizeObserver((entries) => {
          for (const entry of entries) {
            const node = entry.target;
            if (node === element) {
              this.#viewSize = Math.round(
                entry.borderBoxSize[0]?.blockSize ?? element.offsetHeight,
              );
              this.#maybeNotify();
            } else if (!node.isConnected) {
              resizes?.unobserve(node);
            } else {
              const size = entry.borderBoxSize[0]?.blockSize;
              this.#resizeItem(node, size === undefined ? null : Math.round(size));
            }
          }
        })
      : null;
    this.#resizes = resizes;
    this.#viewSize = element.offsetHeight;
    resizes?.observe(element, { box: "border-box" });
    for (const cached of this.#elements.values()) resizes?.observe(cached, { box: "border-box" });
    this.#detach = () => {
      win?.clearTimeout(rest);
      element.removeEventListener("scroll", onScroll);
    };
    this.#maybeNotify();
  };

  /** The ref of a measured item's element. */
  measureElement = (node: Element | null): void => {
    if (!node) {
      for (const [key, cached] of this.#elements) {
        if (cached.isConnected) continue;
        this.#resizes?.unobserve(cached);
        this.#elements.delete(key);
      }
      return;
    }
    const key = this.#keyOf(node);
    if (key === null) return;
    const previous = this.#elements.get(key);
    if (previous !== node) {
      if (previous) this.#resizes?.unobserve(previous);
      this.#resizes?.observe(node, { box: "border-box" });
      this.#elements.set(key, node);
    }
    // While the list scrolls, the observer measures it after layout rather than forcing one.
    if (!this.isScrolling) this.#resizeItem(node, null);
  };

  /** Forgets every measured size, as when the items' size changes for all of them. */
  measure(): void {
    this.#sizes = new Map();
    this.#movedFrom = 0;
    this.#notify();
  }

  getTotalSize(): number {
    return this.#getMeasurements().at(-1)?.end ?? 0;
  }

  getVirtualItems(): VirtualItem[] {
    const items = this.#getMeasurements();
    const range = this.#calculateRange();
    const { count, overscan = 1, overscanBehind = overscan } = this.options;
    const direction = this.scrollDirection;
    const behind = Math.min(overscan, overscanBehind);
    const before = direction === "forward" ? behind : overscan;
    const after = direction === "backward" ? behind : overscan;
    const deps = [items, range?.startIndex, range?.endIndex, before, after, count];
    // What is built now has been told; only a later change is news.
    this.#notified = [this.isScrolling, range?.startIndex ?? null, range?.endIndex ?? null];
    if (sameDeps(deps, this.#shown.deps)) return this.#shown.items;
    const shown = range
      ? items.slice(
          Math.max(0, range.startIndex - before),
          Math.min(count - 1, range.endIndex + after) + 1,
        )
      : [];
    this.#shown = { items: shown, deps };
    return shown;
  }

  #keyOf(node: Element): ItemKey | null {
    const index = Number.parseInt(node.getAttribute("data-index") ?? "", 10);
    return Number.isNaN(index) ? null : (this.options.getItemKey ?? indexKey)(index);
  }

  #resizeItem(node: Element, measured: number | null): void {
    const index = Number.parseInt(node.getAttribute("data-index") ?? "", 10);
    const item = this.#items[index];
    if (!item) return;
    const size = measured ?? (node as HTMLElement).offsetHeight;
    const delta = size - (this.#sizes.get(item.key) ?? item.size);
    if (delta === 0) return;
    if (item.start < this.#scrollOffset + this.#adjustments) {
      this.#adjustments += delta;
      this.#scrollElement?.scrollTo?.({ top: this.#scrollOffset + this.#adjustments });
    }
    this.#movedFrom = Math.min(this.#movedFrom, item.index);
    this.#sizes = new Map(this.#sizes.set(item.key, size));
    this.#notify();
  }

  #getMeasurements(): VirtualItem[] {
    const { count, estimateSize, getItemKey = indexKey } = this.options;
    const listDeps = [count, getItemKey];
    const listChanged = !sameDeps(listDeps, this.#itemsFor.slice(0, 2));
    if (!listChanged && this.#itemsFor[2] === this.#sizes) return this.#items;
    const from = listChanged ? 0 : Math.min(this.#movedFrom, this.#items.length);
    const items = this.#items.slice(0, from);
    for (let index = from; index < count; index++) {
      const key = getItemKey(index);
      const start = items[index - 1]?.end ?? 0;
      const size = this.#sizes.get(key) ?? estimateSize(index);
      items.push({ index, key, start, size, end: start + size });
    }
    this.#items = items;
    this.#itemsFor = [...listDeps, this.#sizes];
    this.#movedFrom = Infinity;
    return items;
  }

  #calculateRange(): { startIndex: number; endIndex: number } | null {
    const items = this.#getMeasurements();
    const offset = this.#scrollOffset;
    const last = items.length - 1;
    if (last < 0 || this.#viewSize <= 0) return (this.range = null);
    // The last item starting at or before the offset.
    let low = 0;
    let high = last;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((items[middle] as VirtualItem).start <= offset) low = middle;
      else high = middle - 1;
    }
    let end = low;
    while (end < last && (items[end] as VirtualItem).end < offset + this.#viewSize) end++;
    const range = this.range;
    if (range?.startIndex === low && range.endIndex === end) return range;
    return (this.range = { startIndex: low, endIndex: end });
  }

  #maybeNotify(): void {
    const range = this.#calculateRange();
    const now = [this.isScrolling, range?.startIndex ?? null, range?.endIndex ?? null];
    if (sameDeps(now, this.#notified)) return;
    this.#notified = now;
    this.#notify();
  }

  #notify(): void {
    this.options.onChange?.();
  }

  #cleanup(): void {
    this.#detach?.();
    this.#detach = null;
    this.#resizes?.disconnect();
    this.#resizes = null;
    this.#scrollElement = null;
  }
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
