import type { Curve } from "../app";

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton steps find the parameter for x; bisection takes over where the slope is flat.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = coord(t, x1, x2) - x;
      if (Math.abs(error) < 1e-6) return coord(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 30; i++) {
      const value = coord(t, x1, x2);
      if (Math.abs(value - x) < 1e-6) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return coord(t, y1, y2);
  };
}

/** Material's standard curve: quick start, long gentle landing. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
/** Starts at speed and only slows down: for moves that continue a finger's motion. */
export const decelerate = cubicBezier(0.215, 0.61, 0.355, 1);
