import { easedAt, type BezierEasing } from "./bezierEasing";

/** Geometry and motion of the visualizer's bars, in logical pixels and milliseconds. */
export const barCount = 3;
export const barWidth = 10;
/** Free space on each side of a bar, so one bar takes a 12 × 24 slot. */
export const barSideSpace = 1;
export const minBarHeight = 2;
export const maxBarHeight = 24;
export const radiusCap = 8;
const periodTableMs = [900, 800, 700, 600, 500] as const;

/** Bar i runs at entry (i mod 5) of the period table. */
export function barPeriodMs(index: number): number {
  const slot = ((index % periodTableMs.length) + periodTableMs.length) % periodTableMs.length;
  return periodTableMs[slot] as number;
}

/**
 * Progress of a driver that repeats with reversal: 0 to 1 over one period, back to 0
 * over the next. Time before the start counts as the start.
 */
export function reversingProgress(elapsedMs: number, periodMs: number): number {
  if (!(elapsedMs > 0) || !(periodMs > 0)) return 0;
  const phase = (elapsedMs / periodMs) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** The stock "ease-in-out" cubic Bézier, the same for every bar. */
export const easeInOutCurve: BezierEasing = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };

/** The eased value of a progress in [0, 1]. */
export function easeInOut(progress: number): number {
  return easedAt(easeInOutCurve, progress);
}

/** The eased progress mapped linearly onto the bar heights. */
export function barHeight(eased: number): number {
  return minBarHeight + (maxBarHeight - minBarHeight) * eased;
}

/** A pill near the bottom of a stroke, capped corners from h = 16 upward. */
export function barRadius(height: number): number {
  return Math.min(radiusCap, height / 2);
}

export interface BarShape {
  readonly height: number;
  readonly radius: number;
}

/** The bar's shape at a moment of its animation. */
export function barShapeAt(elapsedMs: number, periodMs: number): BarShape {
  const height = barHeight(easeInOut(reversingProgress(elapsedMs, periodMs)));
  return { height, radius: barRadius(height) };
}
