import type { Curve } from "../app";

// The one cubic Bézier of the launcher: the pagers' moves run it frame by frame, and the
// visualizer hands it to the compositor as CSS keyframes that must play the same curve.

/** A CSS cubic-bezier() timing function by its two inner control points. */
export interface BezierEasing {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

const coordinate = (s: number, p1: number, p2: number) => {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
};

/** The curve parameter where the coordinate reaches `value`; both coordinates rise from 0 to 1. */
function parameterAt(value: number, p1: number, p2: number): number {
  let low = 0;
  let high = 1;
  // Forty halvings put the parameter within 1e-12, far below anything drawn.
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (coordinate(mid, p1, p2) < value) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** The eased value at progress `x`, as a browser computes it for this timing function. */
export function easedAt(easing: BezierEasing, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return coordinate(parameterAt(x, easing.x1, easing.x2), easing.y1, easing.y2);
}

/** The timing function as CSS writes it. */
export function cssEasing({ x1, y1, x2, y2 }: BezierEasing): string {
  const n = (v: number) => String(Math.round(v * 1e9) / 1e9);
  return `cubic-bezier(${n(x1)}, ${n(y1)}, ${n(x2)}, ${n(y2)})`;
}

const clampUnit = (v: number) => Math.min(1, Math.max(0, v));

interface Point {
  readonly x: number;
  readonly y: number;
}

interface SplitEasing {
  /** The progress at which the eased value reaches the split value. */
  readonly at: number;
  /** The curve before and after that point, each stretched to run from 0 to 1 again. */
  readonly before: BezierEasing;
  readonly after: BezierEasing;
}

/**
 * Cuts a rising timing function where its eased value reaches `value` (strictly between 0
 * and 1). Each piece of a cubic Bézier is a cubic Bézier again, so two keyframe segments
 * with these easings play exactly the original curve.
 */
export function splitEasingAtValue(easing: BezierEasing, value: number): SplitEasing {
  const s = parameterAt(value, easing.y1, easing.y2);
  const lerp = (a: number, b: number) => a + (b - a) * s;
  const point = (x: number, y: number): Point => ({ x, y });
  const p0 = point(0, 0);
  const p1 = point(easing.x1, easing.y1);
  const p2 = point(easing.x2, easing.y2);
  const p3 = point(1, 1);
  const mix = (a: Point, b: Point) => point(lerp(a.x, b.x), lerp(a.y, b.y));
  // De Casteljau's construction at s.
  const a = mix(p0, p1);
  const b = mix(p1, p2);
  const c = mix(p2, p3);
  const d = mix(a, b);
  const e = mix(b, c);
  const cut = mix(d, e);
  const stretch = (q1: Point, q2: Point, from: Point, to: Point): BezierEasing => ({
    // With x1 <= x2 (every stock easing) these lie in [0, 1] in exact arithmetic and the
    // clamp only undoes rounding; otherwise a piece may need a point CSS refuses, and the
    // clamp bends that piece slightly.
    x1: clampUnit((q1.x - from.x) / (to.x - from.x)),
    y1: (q1.y - from.y) / (to.y - from.y),
    x2: clampUnit((q2.x - from.x) / (to.x - from.x)),
    y2: (q2.y - from.y) / (to.y - from.y),
  });
  return { at: cut.x, before: stretch(a, d, p0, cut), after: stretch(e, c, cut, p3) };
}

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const easing: BezierEasing = { x1, y1, x2, y2 };
  return (x) => easedAt(easing, x);
}

/** Material's standard curve: quick start, long gentle landing. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
/** Starts at speed and only slows down: for moves that continue a finger's motion. */
export const decelerate = cubicBezier(0.215, 0.61, 0.355, 1);
