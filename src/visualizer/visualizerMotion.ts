import { barRadius, easeInOutCurve, maxBarHeight, minBarHeight } from "./barGeometry";
// By its path: the browser tests load this model, and the ui index brings artwork they cannot.
import { easedAt } from "../ui/curves";

// How a bar moves, frame by frame: the model the compositor's keyframes (barParts.ts) are
// held to by the unit and browser tests, and the still shape a bar takes under reduced
// motion.

/**
 * Progress of a driver that repeats with reversal: 0 to 1 over one period, back to 0
 * over the next. Time before the start counts as the start.
 */
export function reversingProgress(elapsedMs: number, periodMs: number): number {
  if (!(elapsedMs > 0) || !(periodMs > 0)) return 0;
  const phase = (elapsedMs / periodMs) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** The eased value of a progress in [0, 1]. */
export function easeInOut(progress: number): number {
  return easedAt(easeInOutCurve, progress);
}

/** The eased progress mapped linearly onto the bar heights. */
export function barHeight(eased: number): number {
  return minBarHeight + (maxBarHeight - minBarHeight) * eased;
}

interface BarShape {
  readonly height: number;
  readonly radius: number;
}

/** The bar's shape at a moment of its animation. */
export function barShapeAt(elapsedMs: number, periodMs: number): BarShape {
  const height = barHeight(easeInOut(reversingProgress(elapsedMs, periodMs)));
  return { height, radius: barRadius(height) };
}
