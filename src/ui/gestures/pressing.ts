import type { PointerSample } from "../pointerTrack";
import { countAlone, isSecondTap } from "./awaitingSecondTap";
import { GestureState, type StateInfo, type Tap } from "./gestureState";
import { answer } from "./pressOrigin";
import { longPressDelayMs, touchSlop } from "./thresholds";

/** A finger is down and has not yet moved past the slop or rested past the long-press delay. */
export class Pressing extends GestureState<StateInfo["pressing"]> {
  #firstTap: Tap | null = null;
  /** This control is the innermost with a press of its own under the pointer. */
  #ownsPress = false;

  override enter({ event, firstTap }: StateInfo["pressing"]): void {
    this.#firstTap = firstTap;
    const gesture = this.gesture;
    const { onTap, onDoubleTap, onLongPress, onPress } = gesture.handlers;
    // The controls around it see the same pointer down go by, and leave its press be.
    this.#ownsPress = Boolean(onTap ?? onDoubleTap ?? onLongPress ?? onPress) && answer(event);
    gesture.follow(event);
    gesture.startPress();
    if (!gesture.handlers.onLongPress) return;
    gesture.setTimer(() => {
      this.#firstTapAlone();
      gesture.transition("longPressed");
    }, longPressDelayMs);
  }

  override pointerMove(): void {
    if (this.#movedPastSlop()) this.#startDrag();
  }

  override pointerUp(end: PointerSample): void {
    const gesture = this.gesture;
    const track = gesture.track;
    if (!track) return;
    if (this.#movedPastSlop()) {
      this.#startDrag();
      gesture.state.pointerUp(end);
      return;
    }
    const { handlers } = gesture;
    const byMouse = track.pointerType === "mouse";
    // A hold that lasted the delay is a long press even when a busy thread ran its timer late.
    if (handlers.onLongPress && track.held() >= longPressDelayMs) {
      this.#firstTapAlone();
      gesture.transition("idle");
      handlers.onLongPress();
      return;
    }
    if (!handlers.onDoubleTap) {
      gesture.transition("idle");
      if (handlers.onTap) handlers.onTap();
      else if (byMouse && this.#ownsPress) handlers.onPress?.();
      return;
    }
    const first = this.#firstTap;
    if (first && isSecondTap(first, end)) {
      gesture.transition("idle");
      handlers.onDoubleTap();
      return;
    }
    // Too late or too far for a pair: the first tap counts alone, this one may start a pair.
    this.#firstTapAlone();
    gesture.transition("awaitingSecondTap", { at: end, byMouse });
  }

  override cancel(): void {
    this.#firstTapAlone();
    this.gesture.transition("idle");
  }

  #movedPastSlop(): boolean {
    return (this.gesture.track?.distance() ?? 0) > touchSlop;
  }

  #startDrag(): void {
    this.#firstTapAlone();
    this.gesture.transition("dragging");
  }

  /** The tap before this press will pair with nothing now. */
  #firstTapAlone(): void {
    const first = this.#firstTap;
    this.#firstTap = null;
    if (first) countAlone(this.gesture.handlers, first);
  }
}
