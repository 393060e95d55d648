import { describe, expect, it } from "vitest";
import { visibleRange } from "./rowWindow";

describe("visible range of a row", () => {
  it.each([
    // offset, viewport, count, overscan → start, end
    [0, 280, 40, 0, 0, 4],
    [0, 280, 40, 2, 0, 6],
    [35, 280, 40, 0, 0, 5],
    [700, 280, 40, 3, 7, 17],
    [2520, 280, 40, 3, 33, 40],
    [0, 280, 3, 2, 0, 3],
    [0, 280, 0, 2, 0, 0],
    [-50, 280, 40, 0, 0, 4],
    [1e9, 280, 40, 2, 40, 40],
    [Number.NaN, 280, 40, 0, 0, 4],
    [0, 0, 40, 2, 0, 2],
  ])(
    "offset %d in %d px over %i items (overscan %i) shows %i..%i",
    (offset, viewport, count, overscan, start, end) => {
      expect(visibleRange(offset, viewport, 70, count, overscan)).toEqual({ start, end });
    },
  );
});
