/** The CSS custom property on the launcher's root that every text size is multiplied by. */
export const fontScaleProperty = "--tovra-font-scale";

const smallest = 0.5;
const largest = 3;

/**
 * The host's font scale as the root applies it: a value that is not a positive finite
 * number gives the default size, and the rest is kept within what the layout can hold.
 */
export function usableFontScale(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) return 1;
  return Math.min(largest, Math.max(smallest, value));
}

/** A text size given in logical pixels at font scale 1, as a CSS length that follows the scale. */
export function textSize(px: number): string {
  return `calc(${px}px * var(${fontScaleProperty}, 1))`;
}
