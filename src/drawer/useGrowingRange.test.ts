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
      case: "behind a fling down, the visible rows come from the bottom up",
      wanted: range(5, 15),
      built: range(2, 8),
      visible: { start: 6, end: 12 },
      cap: 2,
      direction: "forward",
      rows: [5, 6, 7, 8, 11, 12],
    },
    {
      case: "behind a fling up, the visible rows come from the top down",
      wanted: range(5, 15),
      built: range(10, 18),
      visible: { start: 6, end: 12 },
      cap: 2,
      direction: "backward",
      rows: [6, 7, ...range(10, 15)],
    },
    {
      case: "tiles in rows of five come row by row, each row from its start",
      wanted: range(0, 24),
      built: range(0, 9),
      visible: { start: 5, end: 19 },
      cap: 7,
      direction: "forward",
      lineLength: 5,
      rows: [...range(0, 11), ...range(15, 19)],
    },
    {
      case: "a jump with nothing kept builds everything",
      wanted: range(40, 51),
      built: range(0, 10),
      visible: { start: 43, end: 48 },
      cap: 2,
      rows: range(40, 51),
    },
    {
      case: "out of sight, a list with nothing built grows from nothing, the visible rows first",
      wanted: range(0, 39),
      built: [],
      visible: { start: 10, end: 29 },
      cap: 10,
      lineLength: 5,
      unseen: true,
      rows: range(10, 19),
    },
    {
      case: "out of sight, the rest comes a cap at a time",
      wanted: range(0, 39),
      built: range(10, 29),
      visible: { start: 10, end: 29 },
      cap: 10,
      lineLength: 5,
      unseen: true,
      rows: [...range(5, 29), ...range(30, 34)],
    },
  ] as const)("$case", ({ wanted, built, visible, cap, rows, ...rest }) => {
    const direction = "direction" in rest ? rest.direction : null;
    const lineLength = "lineLength" in rest ? rest.lineLength : 1;
    const unseen = "unseen" in rest ? rest.unseen : false;
    expect(growRows(wanted, new Set(built), visible, cap, direction, lineLength, unseen)).toEqual(
      rows,
    );
  });
});
