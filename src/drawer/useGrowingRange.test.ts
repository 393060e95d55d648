import { describe, expect, it } from "vitest";
import { growRows } from "./useGrowingRange";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("growRows", () => {
  it.each([
    {
      case: "a step down adds the visible rows first, then the ones below",
      wanted: range(3, 14),
      built: range(0, 10),
      visible: { start: 6, end: 11 },
      cap: 2,
      rows: range(3, 12),
    },
    {
      case: "a step up adds the rows nearest the screen above it",
      wanted: range(0, 11),
      built: range(4, 14),
      visible: { start: 3, end: 8 },
      cap: 2,
      rows: range(2, 11),
    },
    {
      case: "new rows within the cap all come at once",
      wanted: range(1, 12),
      built: range(0, 10),
      visible: { start: 4, end: 9 },
      cap: 2,
      rows: range(1, 12),
    },
    {
      case: "a jump with nothing kept builds everything",
      wanted: range(40, 51),
      built: range(0, 10),
      visible: { start: 43, end: 48 },
      cap: 2,
      rows: range(40, 51),
    },
  ])("$case", ({ wanted, built, visible, cap, rows }) => {
    expect(growRows(wanted, new Set(built), visible, cap)).toEqual(rows);
  });
});
