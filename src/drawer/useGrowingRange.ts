import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { requestNextFrame, useLauncher } from "../app";

/**
 * The items of `wanted` (ascending) to build while a scroll goes on: those built before, and
 * at most `cap` new ones: the visible ones first, from the edge the list moves towards (a row
 * coming in stays on screen longest; one about to leave is hardly worth a frame), then the
 * others nearest to the visible range. With `lineLength` items to a row (the tiles of a
 * grid), nearness and edges count in rows, and a row comes in from its start. Nothing of the
 * last frame left means a jump, and everything is built, unless the list is `unseen`.
 */
export function growRows(
  wanted: readonly number[],
  built: ReadonlySet<number>,
  visible: { readonly start: number; readonly end: number },
  cap: number,
  direction: "forward" | "backward" | null = null,
  lineLength = 1,
  unseen = false,
): number[] {
  const fresh = wanted.filter((index) => !built.has(index));
  // A jump far away keeps nothing on screen: building it in steps would only show gaps,
  // which a list out of sight does not show.
  if (fresh.length <= cap || (!unseen && fresh.length === wanted.length)) return wanted.slice();
  const line = (index: number) => Math.floor(index / lineLength);
  const first = line(visible.start);
  const last = line(visible.end);
  const distance = (index: number) =>
    line(index) < first ? first - line(index) : line(index) > last ? line(index) - last : 0;
  const leading = (index: number) =>
    direction === "forward"
      ? last - line(index)
      : direction === "backward"
        ? line(index) - first
        : 0;
  const order = (a: number, b: number) =>
    distance(a) - distance(b) || (distance(a) === 0 ? leading(a) - leading(b) : 0);
  const taken = new Set(fresh.sort(order).slice(0, cap));
  return wanted.filter((index) => built.has(index) || taken.has(index));
}

/**
 * The items to build in this frame. While a scroll goes on, items built in the last frame
 * stay and at most `cap` new ones join, the visible ones first; the rest come in the next
 * frames. A fast fling on a slow phone would otherwise build a screenful in one frame and
 * stutter, while a row appearing a frame late is hardly seen. A new list, a resize, a jump
 * or a scroll at rest builds everything at once. A list `unseen` (on a pager's page kept
 * out of view) builds its first items `cap` a frame as well, so that building it costs the
 * page in view no frame; once seen, the rest comes at once.
 */
export function useGrowingRange(
  wanted: readonly number[],
  visible: { readonly start: number; readonly end: number } | null,
  growth: "scroll" | "unseen" | null,
  list: unknown,
  cap: number,
  direction: "forward" | "backward" | null = null,
  lineLength = 1,
): number[] {
  const { scheduler } = useLauncher();
  const built = useRef({ list, indices: new Set<number>() });
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const before = built.current;
  const unseen = growth === "unseen";
  const sameList = before.list === list;
  // Out of sight, a list that has built nothing yet grows from nothing; one that has built
  // and changes is built at once, as in view, so its tiles are kept and not built again.
  const growing = sameList ? growth !== null : unseen && before.indices.size === 0;
  const shown =
    growing && visible
      ? growRows(
          wanted,
          sameList ? before.indices : new Set(),
          visible,
          cap,
          direction,
          lineLength,
          unseen,
        )
      : wanted.slice();
  const pending = shown.length < wanted.length;
  const shownNow = useRef({ list, shown });
  shownNow.current = { list, shown };
  useLayoutEffect(() => {
    built.current = { list: shownNow.current.list, indices: new Set(shownNow.current.shown) };
    if (!pending) return;
    // Not a plain frame request: from a scroll event's render it would come in this frame.
    return requestNextFrame(scheduler, () => rerender(undefined));
  });
  return shown;
}
