import type { PointerSample } from "../pointerTrack";
import { GestureState } from "./gestureState";

/** The finger moved past the slop: no tap or long press any more, a drag that ends on lift. */
export class Dragging extends GestureState {
  override enter(): void {
    this.gesture.endPress();
  }

  override pointerUp(end: PointerSample): void {
    const track = this.gesture.track;
    if (!track) return;
    const { vx, vy } = track.endVelocity();
    const { start } = track;
    const horizontal = Math.abs(end.x - start.x) >= Math.abs(end.y - start.y);
    const { onHorizontalDragEnd, onVerticalDragEnd } = this.gesture.handlers;
    this.gesture.transition("idle");
    if (horizontal) onHorizontalDragEnd?.(vx);
    else onVerticalDragEnd?.(vy);
  }

  override cancel(): void {
    this.gesture.transition("idle");
  }
}
