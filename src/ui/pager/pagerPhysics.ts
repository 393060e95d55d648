import { flingDirection } from "../gestures/thresholds";

/** Longest and shortest settle after a release, in ms. */
const longestSettleMs = 320;
const shortestSettleMs = 100;
/** Starting slope of the settle curve: a fling hands its speed over without a jolt. */
const settleCurveSlope = 2.8;

export interface Settle {
  readonly target: number;
  readonly durationMs: number;
}

/**
 * Where a released drag comes to rest. `position` is the fractional page now, `origin` the
 * page the drag started from, `velocity` the finger's end speed along the axis (px/s,
 * positive rightward or downward, so a leftward fling moves to a higher page).
 */
export function settleTarget(
  position: number,
  origin: number,
  velocity: number,
  pageSize: number,
): Settle {
  const fling = flingDirection(velocity) !== 0;
  let target = Math.round(position);
  if (fling) target = velocity < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  const home = Math.round(origin);
  // One page from where the drag began, either way: the pagers are endless both ways.
  target = Math.max(home - 1, Math.min(home + 1, target));
  const distancePx = Math.abs(target - position) * Math.max(1, pageSize);
  const durationMs = fling
    ? (settleCurveSlope * distancePx * 1000) / Math.abs(velocity)
    : longestSettleMs * Math.abs(target - position) * 2;
  return {
    target,
    durationMs: Math.round(Math.max(shortestSettleMs, Math.min(longestSettleMs, durationMs))),
  };
}
