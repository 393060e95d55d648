import type { PointerSample } from "../pointerTrack";
import { GestureState, type GestureHandlers, type Tap } from "./gestureState";
import { doubleTapSlop, doubleTapWindowMs } from "./thresholds";

/** Whether a tap lifted at `at` pairs with `first` into a double tap. */
export function isSecondTap(first: Tap, at: PointerSample): boolean {
  return (
    at.t - first.at.t <= doubleTapWindowMs &&
    Math.hypot(at.x - first.at.x, at.y - first.at.y) <= doubleTapSlop
  );
}

/**
 * Runs what a tap does on its own, once no second tap pairs with it: the tap, or, for a
 * mouse's click on a control that has only a double tap, that double tap (a click at a
 * control's centre is how assistive technology presses it; a finger's lone tap stays nothing).
 */
export function countAlone(handlers: GestureHandlers, tap: Tap): void {
  const alone = handlers.onTap ?? (tap.byMouse ? handlers.onDoubleTap : undefined);
  alone?.();
}

/** A tap lifted on a control with a double tap; a second one may follow within the window. */
export class AwaitingSecondTap extends GestureState<Tap> {
  #first: Tap | null = null;

  override enter(tap: Tap): void {
    this.#first = tap;
    this.gesture.endPress();
    this.gesture.stopFollowing();
    this.gesture.setTimer(() => {
      this.gesture.transition("idle");
      countAlone(this.gesture.handlers, tap);
    }, doubleTapWindowMs);
  }

  override pointerDown(event: PointerEvent): void {
    // The window is judged when the second finger lifts; until then the first tap waits.
    this.gesture.transition("pressing", { event, firstTap: this.#first });
  }
}
