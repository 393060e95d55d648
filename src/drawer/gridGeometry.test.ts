import { describe, expect, it } from "vitest";
import {
  boxesRect,
  boxesScrollHeight,
  wovenPeriod,
  wovenRect,
  wovenScrollHeight,
} from "./gridGeometry";

// A 350-wide grid: columns of 70, woven rows of 88.2.
const g = 70;
const h = 88.2;

const close = (actual: object, expected: Record<string, number>) => {
  for (const [key, value] of Object.entries(expected)) {
    expect((actual as Record<string, number>)[key]).toBeCloseTo(value, 9);
  }
};

describe("woven geometry", () => {
  it.each([
    // entry, x, y, width, height
    [0, 0, 0.13 * g, g, g], // square, leftmost column
    [1, g + 0.1 * g, 0, 0.9 * g, h], // tall, touching its column's right side
    [4, 4 * g, 0.13 * g, g, g],
    [5, 0, h, 0.9 * g, h], // tall, touching the leftmost column's left side
    [6, g, h + 0.13 * g, g, g], // square
    [9, 4 * g, h, 0.9 * g, h],
    [10, 0, 2 * h + 0.13 * g, g, g], // entry 0, one period lower
    [11, g + 0.1 * g, 2 * h, 0.9 * g, h],
    [25, 0, 5 * h, 0.9 * g, h],
  ])("entry %i is at (%f, %f), %f × %f", (k, x, y, width, height) => {
    close(wovenRect(k, g), { x, y, width, height });
  });

  it("repeats one period for every later entry", () => {
    const period = wovenPeriod(g);
    for (let k = 0; k < 40; k++) {
      const rect = wovenRect(k, g, period);
      close(rect, { ...period[k % 10], y: (period[k % 10]?.y ?? 0) + Math.floor(k / 10) * 2 * h });
    }
  });

  it("keeps every tile inside its cell", () => {
    for (const [k, rect] of wovenPeriod(g).entries()) {
      const column = k % 5;
      const row = Math.floor(k / 5);
      expect(rect.x).toBeGreaterThanOrEqual(column * g - 1e-9);
      expect(rect.x + rect.width).toBeLessThanOrEqual((column + 1) * g + 1e-9);
      expect(rect.y).toBeGreaterThanOrEqual(row * h - 1e-9);
      expect(rect.y + rect.height).toBeLessThanOrEqual((row + 1) * h + 1e-9);
    }
  });

  it.each([
    [0, 0],
    [1, 1.13 * g],
    [2, h],
    [5, h],
    [6, 2 * h],
    [9, 2 * h],
    [10, 2 * h],
    [11, 2 * h + 1.13 * g],
    [12, 3 * h],
    [20, 4 * h],
  ])("%i entries scroll over %f", (count, height) => {
    expect(wovenScrollHeight(count, g)).toBeCloseTo(height, 9);
  });
});

describe("boxes geometry", () => {
  it("fills the first row, then the second row from the left, with 7 entries", () => {
    const rects = Array.from({ length: 7 }, (_, k) => boxesRect(k, g));
    expect(rects.map(({ x, y }) => [x / g, y / g])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [0, 1],
      [1, 1],
    ]);
    for (const rect of rects) expect([rect.width, rect.height]).toEqual([g, g]);
    expect(boxesScrollHeight(7, g)).toBe(2 * g);
  });

  it.each([
    [0, 0],
    [1, g],
    [5, g],
    [6, 2 * g],
    [10, 2 * g],
    [11, 3 * g],
  ])("%i entries scroll over %f", (count, height) => {
    expect(boxesScrollHeight(count, g)).toBe(height);
  });
});
