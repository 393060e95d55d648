import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  barKeyframes,
  barPartNames,
  barParts,
  drawnRadius,
  kneeHeight,
  partBaseSize,
  restTransform,
  type BarPartName,
  type PartBox,
} from "./barParts";
import { easedAt, type BezierEasing } from "../ui";
import { barWidth, maxBarHeight, minBarHeight } from "./barGeometry";
import { barShapeAt, easeInOut } from "./visualizerMotion";

/** Reads a part's box back from its transform, as the browser would place it. */
function boxOf(name: BarPartName, transform: string): PartBox {
  const match =
    /^translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\((-?[\d.e-]+), (-?[\d.e-]+)\)$/.exec(
      transform,
    );
  if (!match) throw new Error(`unexpected transform ${transform}`);
  const [x, y, sx, sy] = match.slice(1).map(Number) as [number, number, number, number];
  const base = partBaseSize(name);
  return { x, y: -y, width: sx * base.width, height: sy * base.height };
}

function insideParts(parts: Record<BarPartName, PartBox>, x: number, y: number): boolean {
  return barPartNames.some((name) => {
    const b = parts[name];
    if (name === "lowCap" || name === "highCap") {
      const r = b.width / 2;
      return (x - b.x - r) ** 2 + (y - b.y - r) ** 2 <= r * r;
    }
    return x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;
  });
}

/** The rounded bar as a browser draws it, grown (or shrunk) by a margin. */
function insideBar(height: number, x: number, y: number, margin: number): boolean {
  const r = drawnRadius(height);
  const cx = Math.min(Math.max(x, r), barWidth - r);
  const cy = Math.min(Math.max(y, r), height - r);
  return Math.hypot(x - cx, y - cy) <= r + margin;
}

function expectSameShape(height: number, parts = barParts(height)) {
  const wrong: string[] = [];
  for (let x = -0.95; x < barWidth + 1; x += 0.1) {
    for (let y = -0.95; y < height + 1; y += 0.1) {
      const inParts = insideParts(parts, x, y);
      // Points within a thousandth of a pixel of the outline may fall either way.
      if (insideBar(height, x, y, -1e-3) ? !inParts : !insideBar(height, x, y, 1e-3) && inParts)
        wrong.push(`(${x.toFixed(2)}, ${y.toFixed(2)})`);
    }
  }
  expect(wrong, `points wrongly covered for a bar ${height} high`).toEqual([]);
}

describe("drawn radius", () => {
  it.each([
    // height, radius: a 10-wide box clamps the requested min(8, h / 2) to 5
    [2, 1],
    [6, 3],
    [10, 5],
    [12, 5],
    [16, 5],
    [24, 5],
  ])("a bar %d high is drawn with corners of %d", (height, radius) => {
    expect(drawnRadius(height)).toBeCloseTo(radius, 9);
  });
});

describe("bar parts", () => {
  it.each([2, 3.7, 9.99, 10, 10.01, 13, 16, 24])(
    "cover exactly the rounded bar %d high",
    (height) => {
      expectSameShape(height);
      expectSameShape(height, barParts(height, true));
    },
  );

  it("cover the rounded bar at every height in range", () => {
    fc.assert(
      fc.property(fc.double({ min: 2, max: 24, noNaN: true }), (height) => expectSameShape(height)),
      { numRuns: 25 },
    );
  });

  it("rest as the lowest bar, anchored at the bottom", () => {
    const parts = Object.fromEntries(
      barPartNames.map((name) => [name, boxOf(name, restTransform(name))]),
    ) as Record<BarPartName, PartBox>;
    expectSameShape(2, parts);
  });
});

describe("bar keyframes", () => {
  const frames = barKeyframes();
  const boxesAt = (index: number) =>
    Object.fromEntries(
      barPartNames.map((name) => [name, boxOf(name, frames[name][index]!.transform as string)]),
    ) as Record<BarPartName, PartBox>;

  const easingOf = (text: string | undefined): BezierEasing => {
    const match = /^cubic-bezier\(([^,]+), ([^,]+), ([^,]+), ([^)]+)\)$/.exec(text ?? "");
    if (!match) throw new Error(`unexpected easing ${text}`);
    const [x1, y1, x2, y2] = match.slice(1).map(Number) as [number, number, number, number];
    return { x1, y1, x2, y2 };
  };

  /** An alternating playback of the keyframes, each segment timed by its own easing. */
  function playedAt(elapsedMs: number, periodMs: number): Record<BarPartName, PartBox> {
    const phase = (elapsedMs / periodMs) % 2;
    const offset = phase <= 1 ? phase : 2 - phase;
    const offsets = frames.lowCap.map((frame) => frame.offset as number);
    let index = 0;
    while (index < offsets.length - 2 && offset > (offsets[index + 1] as number)) index++;
    const [start, end] = [offsets[index] as number, offsets[index + 1] as number];
    const along = easedAt(easingOf(frames.lowCap[index]?.easing), (offset - start) / (end - start));
    const [from, to] = [boxesAt(index), boxesAt(index + 1)];
    const mix = (a: number, b: number) => a + (b - a) * along;
    return Object.fromEntries(
      barPartNames.map((name) => {
        const [a, b] = [from[name], to[name]];
        return [
          name,
          {
            x: mix(a.x, b.x),
            y: mix(a.y, b.y),
            width: mix(a.width, b.width),
            height: mix(a.height, b.height),
          },
        ];
      }),
    ) as Record<BarPartName, PartBox>;
  }

  it("hold the lowest bar, the bar at the knee (twice, the body turning from column to band) and the highest", () => {
    const offsets = frames.lowCap.map((frame) => frame.offset as number);
    for (const name of barPartNames) {
      expect(frames[name].map((frame) => frame.offset)).toEqual(offsets);
      expect(frames[name].map((frame) => frame.easing)).toEqual(
        frames.lowCap.map((frame) => frame.easing),
      );
    }
    expect(kneeHeight).toBe(10);
    expect(offsets[0]).toBe(0);
    expect(offsets[1]).toBe(offsets[2]);
    expect(offsets[3]).toBe(1);
    const heights = [minBarHeight, kneeHeight, kneeHeight, maxBarHeight];
    offsets.forEach((offset, i) => {
      const height = heights[i] as number;
      expect(minBarHeight + (maxBarHeight - minBarHeight) * easeInOut(offset)).toBeCloseTo(
        height,
        6,
      );
      const parts = boxesAt(i);
      // Transforms are written to a millionth, which the 24-high parts scale up a little.
      expect(Math.max(...barPartNames.map((n) => parts[n].y + parts[n].height))).toBeCloseTo(
        height,
        4,
      );
      expect(Math.min(...barPartNames.map((n) => parts[n].y))).toBeCloseTo(0, 6);
      expectSameShape(height, parts);
    });
  });

  it("played back with reversal stay within a ten-thousandth of a pixel of the exact bar", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e6, noNaN: true }),
        fc.constantFrom(900, 800, 700),
        (elapsed, period) => {
          const parts = playedAt(elapsed, period);
          const { height, radius } = barShapeAt(elapsed, period);
          const top = Math.max(...barPartNames.map((n) => parts[n].y + parts[n].height));
          expect(Math.abs(top - height)).toBeLessThan(1e-4);
          expect(Math.abs(parts.lowCap.width / 2 - Math.min(radius, barWidth / 2))).toBeLessThan(
            1e-4,
          );
          expectSameShape(height, parts);
        },
      ),
    );
  });
});
