import { GestureState } from "./gestureState";

/** No finger down and no tap waiting for a second. */
export class Idle extends GestureState {
  override enter(): void {
    this.gesture.endPress();
    this.gesture.stopFollowing();
  }

  override pointerDown(event: PointerEvent): void {
    this.gesture.transition("pressing", { event, firstTap: null });
  }
}
