import { describe, expect, it } from "vitest";
import { directedRange, withRowsAhead } from "./useAheadRows";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("withRowsAhead", () => {
  it.each([
    { case: "forward adds rows after the last", dir: "forward", ahead: 3, rows: range(10, 23) },
    { case: "backward adds rows before the first", dir: "backward", ahead: 3, rows: range(7, 20) },
    { case: "no direction yet adds nothing", dir: null, ahead: 3, rows: range(10, 20) },
    { case: "none ahead adds nothing", dir: "forward", ahead: 0, rows: range(10, 20) },
    { case: "forward stops at the list's end", dir: "forward", ahead: 9, rows: range(10, 24) },
    { case: "backward stops at the first row", dir: "backward", ahead: 99, rows: range(0, 20) },
  ] as const)("$case", ({ dir, ahead, rows }) => {
    expect(withRowsAhead(range(10, 20), dir, ahead, 25)).toEqual(rows);
  });

  it("leaves an empty range empty", () => {
    expect(withRowsAhead([], "forward", 3, 25)).toEqual([]);
  });
});

describe("directedRange", () => {
  // Rows 10 to 15 visible, an overscan of 3, 40 rows.
  const visible = { startIndex: 10, endIndex: 15, overscan: 3, count: 40 };
  it.each([
    { case: "at rest the overscan is on both sides", dir: null, rows: range(7, 18) },
    { case: "scrolling down keeps one row above", dir: "forward", rows: range(9, 18) },
    { case: "scrolling up keeps one row below", dir: "backward", rows: range(7, 16) },
  ] as const)("$case", ({ dir, rows }) => {
    expect(directedRange(visible, dir, 1)).toEqual(rows);
  });

  it("stays within the list and never keeps more behind than the overscan", () => {
    expect(directedRange({ ...visible, startIndex: 0, endIndex: 4 }, "backward", 1)).toEqual(
      range(0, 5),
    );
    expect(directedRange({ ...visible, startIndex: 35, endIndex: 39 }, "forward", 1)).toEqual(
      range(34, 39),
    );
    expect(directedRange({ ...visible, overscan: 0 }, "forward", 1)).toEqual(range(10, 15));
  });
});
