import { GestureState } from "./gestureState";
import { touchSlop } from "./thresholds";

/** The finger rested past the long-press delay: the long press ran; the lift adds nothing. */
export class LongPressed extends GestureState {
  override enter(): void {
    this.gesture.handlers.onLongPress?.();
  }

  override pointerMove(): void {
    // A finger that slides off after the long press no longer shows a press.
    if ((this.gesture.track?.distance() ?? 0) > touchSlop) this.gesture.endPress();
  }

  override pointerUp(): void {
    this.gesture.transition("idle");
  }

  override cancel(): void {
    this.gesture.transition("idle");
  }
}
