/*
 * Extends a window of rows 10 to 20 in a list of 25 and checks which rows join it, on which side,
 * and where the list's ends cut them off.
 */
import { describe, expect, it } from "vitest";
import { withRowsAhead } from "./useAheadRows";

/**
 * Both ends are included: range(10, 23) holds 14 rows.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("withRowsAhead", () => {
  // Nine rows forward would reach 29, but the last index is 24.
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
