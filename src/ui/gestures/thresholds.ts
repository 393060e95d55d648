/** Movement in logical pixels past which a touch is a drag and no longer a tap. */
export const touchSlop = 18;
/** Android's long-press timeout. */
export const longPressDelayMs = 500;
/** Longest gap between the lifts of the two taps of a double tap. */
export const doubleTapWindowMs = 300;
/** Farthest the second tap of a double tap may land from the first. */
export const doubleTapSlop = 100;
/** End velocity beyond which a drag counts as a fling. */
export const flingVelocity = 200;
/**
 * A click or context menu this soon after a pointer lifted is that pointer's own: the browser
 * sends them right behind the lift, with its time stamp, however busy the thread is.
 */
export const pointerEchoMs = 500;
/**
 * A context menu this soon after the context-menu key or Shift+F10 is the key's own: some
 * platforms send it on the key's release, after the keyboard's long press has run.
 */
export const keyEchoMs = 500;

/** 1 or -1 for a drag end fast enough to be a fling that way, 0 for none (exactly 200 is none). */
export function flingDirection(velocity: number): -1 | 0 | 1 {
  if (velocity > flingVelocity) return 1;
  return velocity < -flingVelocity ? -1 : 0;
}
