import { useEffect, useState } from "preact/hooks";
import { useLauncher } from "../app";

/** Idle time a row needs to be built in, in ms; a shorter idle period builds nothing. */
const rowIdleMs = 6;

type Direction = "forward" | "backward";

/**
 * The virtualizer's indexes (ascending, visible and overscan rows) with up to `ahead` more
 * rows beyond them in the direction the list last moved, within `count`.
 */
export function withRowsAhead(
  indexes: readonly number[],
  direction: Direction | null,
  ahead: number,
  count: number,
): number[] {
  const first = indexes[0];
  const last = indexes[indexes.length - 1];
  if (first === undefined || last === undefined || direction === null || ahead <= 0)
    return indexes.slice();
  if (direction === "forward") {
    const extra = [];
    for (let index = last + 1; index < Math.min(count, last + 1 + ahead); index++)
      extra.push(index);
    return [...indexes, ...extra];
  }
  const extra = [];
  for (let index = Math.max(0, first - ahead); index < first; index++) extra.push(index);
  return [...extra, ...indexes];
}

/**
 * How many rows to keep built ahead of the overscan, in the direction the list last moved:
 * one more in each idle period long enough to build it, up to `most`. A fling then finds
 * the rows it brings in already built, instead of building them in its scroll frames; on a
 * busy phone there is no idle time and nothing changes. A new list or the other direction
 * starts again from none.
 */
export function useAheadRows(
  direction: Direction | null,
  list: unknown,
  most: number,
): { direction: Direction | null; rows: number } {
  const { scheduler } = useLauncher();
  const [ahead, setAhead] = useState<{ list: unknown; direction: Direction | null; rows: number }>({
    list,
    direction: null,
    rows: 0,
  });
  const moved = direction ?? (ahead.list === list ? ahead.direction : null);
  const rows = ahead.list === list && ahead.direction === moved ? ahead.rows : 0;
  useEffect(() => {
    if (moved === null || rows >= most) return;
    let handle = 0;
    const ask = () => {
      handle = scheduler.requestIdle((remainingMs) => {
        if (remainingMs() >= rowIdleMs) setAhead({ list, direction: moved, rows: rows + 1 });
        else ask();
      });
    };
    ask();
    return () => scheduler.cancelIdle(handle);
  }, [list, moved, rows, most, scheduler]);
  return { direction: moved, rows };
}
