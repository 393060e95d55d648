import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { barPeriodMs, barRadius } from "./barGeometry";
import { barHeight, barShapeAt, easeInOut, reversingProgress } from "./visualizerMotion";

describe("bar periods", () => {
  it.each([
    [0, 900],
    [1, 800],
    [2, 700],
    [3, 600],
    [4, 500],
    [5, 900],
  ])("bar %i runs at %i ms", (index, period) => {
    expect(barPeriodMs(index)).toBe(period);
  });
});

describe("reversing progress", () => {
  it.each([
    [0, 0],
    [-50, 0],
    [450, 0.5],
    [900, 1],
    [1350, 0.5],
    [1800, 0],
    [2250, 0.5],
    [2700, 1],
  ])("after %i ms of a 900 ms period it is %d", (elapsed, progress) => {
    expect(reversingProgress(elapsed, 900)).toBeCloseTo(progress, 9);
  });
});

describe("easing", () => {
  it("fixes both ends and the middle, and matches the stock curve", () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // Reference value of cubic-bezier(0.42, 0, 0.58, 1) at x = 0.25.
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });

  it("rises monotonically within [0, 1] and is point-symmetric", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b) => {
          const [low, high] = a <= b ? [a, b] : [b, a];
          expect(easeInOut(low)).toBeLessThanOrEqual(easeInOut(high) + 1e-9);
          expect(easeInOut(a)).toBeGreaterThanOrEqual(0);
          expect(easeInOut(a)).toBeLessThanOrEqual(1);
          expect(easeInOut(a) + easeInOut(1 - a)).toBeCloseTo(1, 6);
        },
      ),
    );
  });
});

describe("bar shape", () => {
  it.each([
    // height, radius: a pill near the bottom, the cap from 16 upward
    [2, 1],
    [3, 1.5],
    [10, 5],
    [15.9, 7.95],
    [16, 8],
    [24, 8],
  ])("a bar %d high has corners of %d", (height, radius) => {
    expect(barRadius(height)).toBeCloseTo(radius, 9);
  });

  it("maps the eased progress onto 2..24", () => {
    expect(barHeight(0)).toBe(2);
    expect(barHeight(1)).toBe(24);
    expect(barHeight(0.5)).toBe(13);
  });

  it.each([
    [0, 2, 1],
    [800, 24, 8],
    [400, 13, 6.5],
    [1600, 2, 1],
    [2400, 24, 8],
  ])("an 800 ms bar after %i ms is %d high with radius %d", (elapsed, height, radius) => {
    const shape = barShapeAt(elapsed, 800);
    expect(shape.height).toBeCloseTo(height, 6);
    expect(shape.radius).toBeCloseTo(radius, 6);
  });

  it("never leaves 2..24 however long it runs", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e6, max: 1e9, noNaN: true }),
        fc.constantFrom(900, 800, 700),
        (t, period) => {
          const { height, radius } = barShapeAt(t, period);
          expect(height).toBeGreaterThanOrEqual(2 - 1e-9);
          expect(height).toBeLessThanOrEqual(24 + 1e-9);
          expect(radius).toBe(Math.min(8, height / 2));
        },
      ),
    );
  });
});
