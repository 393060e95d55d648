import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cssEasing, easedAt, splitEasingAtValue, type BezierEasing } from "./curves";

const unit = fc.double({ min: 0, max: 1, noNaN: true });
// Inner points within the unit square: the curve rises in both coordinates, as the split needs.
const easings = fc.record({ x1: unit, y1: unit, x2: unit, y2: unit });
// With x1 <= x2, as in every stock easing, the pieces are exact; with x1 > x2 a piece may need
// an x control point outside [0, 1], which CSS refuses, so the split clamps and bends it.
const orderedEasings = easings.map(({ x1, y1, x2, y2 }) => ({
  x1: Math.min(x1, x2),
  y1,
  x2: Math.max(x1, x2),
  y2,
}));

describe("bezier easing", () => {
  it.each([
    // Reference values of the stock curves at progress 0.25 and 0.5.
    [{ x1: 0.42, y1: 0, x2: 0.58, y2: 1 }, 0.25, 0.1291],
    [{ x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 }, 0.5, 0.8024],
    [{ x1: 0, y1: 0, x2: 1, y2: 1 }, 0.3, 0.3],
  ])("%o at %d is %d", (easing, x, y) => {
    expect(easedAt(easing, x)).toBeCloseTo(y, 3);
  });

  it("is written as CSS writes it", () => {
    expect(cssEasing({ x1: 0.42, y1: 0, x2: 0.58, y2: 1 })).toBe("cubic-bezier(0.42, 0, 0.58, 1)");
  });

  it("split at a value, plays the same curve piece by piece", () => {
    fc.assert(
      fc.property(
        orderedEasings,
        fc.double({ min: 0.05, max: 0.95, noNaN: true }),
        unit,
        (easing: BezierEasing, value, x) => {
          const { at, before, after } = splitEasingAtValue(easing, value);
          expect(easedAt(easing, at)).toBeCloseTo(value, 9);
          // Each piece is a valid CSS timing function: its x control points stay in [0, 1].
          for (const piece of [before, after]) {
            for (const c of [piece.x1, piece.x2]) {
              expect(c).toBeGreaterThanOrEqual(0);
              expect(c).toBeLessThanOrEqual(1);
            }
          }
          const pieced =
            x <= at
              ? value * easedAt(before, at > 0 ? x / at : 1)
              : value + (1 - value) * easedAt(after, (x - at) / (1 - at));
          expect(pieced).toBeCloseTo(easedAt(easing, x), 5);
        },
      ),
      { numRuns: 300 },
    );
  });
});
