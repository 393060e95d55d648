import { describe, expect, it } from "vitest";
import { usableFontScale } from "./fontScale";

describe("usableFontScale", () => {
  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    [0.85, 0.85],
    [0.1, 0.5],
    [40, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    ["2", 1],
    [null, 1],
    [undefined, 1],
  ])("%s gives %s", (value, expected) => {
    expect(usableFontScale(value)).toBe(expected);
  });
});
