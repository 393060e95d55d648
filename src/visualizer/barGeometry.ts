import type { BezierEasing } from "../ui";

/** Geometry and timing of the visualizer's bars, in logical pixels and milliseconds. */
export const barCount = 3;
export const barWidth = 10;
/** Free space on each side of a bar, so one bar takes a 12 × 24 slot. */
export const barSideSpace = 1;
export const minBarHeight = 2;
export const maxBarHeight = 24;
const radiusCap = 8;
const periodTableMs = [900, 800, 700, 600, 500] as const;

/** Bar i runs at entry (i mod 5) of the period table. */
export function barPeriodMs(index: number): number {
  const slot = ((index % periodTableMs.length) + periodTableMs.length) % periodTableMs.length;
  return periodTableMs[slot] as number;
}

/** The stock "ease-in-out" cubic Bézier, the same for every bar. */
export const easeInOutCurve: BezierEasing = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };

/** A pill near the bottom of a stroke, capped corners from h = 16 upward. */
export function barRadius(height: number): number {
  return Math.min(radiusCap, height / 2);
}
