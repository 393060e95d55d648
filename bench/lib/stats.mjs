/**
 * Order statistics with linear interpolation between neighbours.
 * @param {number[]} values
 * @param {number} q
 * @returns {number | null}
 */
export function quantile(values, q) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const [a, b] = [sorted[low] ?? 0, sorted[high] ?? 0];
  return a + (b - a) * (at - low);
}

/** @param {number[]} values */
export const median = (values) => quantile(values, 0.5);
/** @param {number[]} values */
export const p95 = (values) => quantile(values, 0.95);
/** @param {number[]} values */
export const sum = (values) => values.reduce((total, value) => total + value, 0);

export const FRAME_MS = 1000 / 60;
/** An interval up to one and a half frames still shows every frame. */
export const ON_TIME_MS = FRAME_MS * 1.5;

/**
 * Share of the frames a 60 Hz display would show in that span that came on time.
 * @param {number[]} intervals
 */
export function onTimeShare(intervals) {
  const span = sum(intervals);
  if (span <= 0) return null;
  const expected = Math.max(1, Math.round(span / FRAME_MS));
  const onTime = intervals.filter((interval) => interval <= ON_TIME_MS).length;
  return Math.min(1, onTime / expected);
}
