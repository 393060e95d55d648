import { AwaitingSecondTap } from "./gestures/awaitingSecondTap";
import { Dragging } from "./gestures/dragging";
import type { Gesture, GestureHandlers, GestureState, StateInfo } from "./gestures/gestureState";
import { Idle } from "./gestures/idle";
import { LongPressed } from "./gestures/longPressed";
import { answer, clickFromPointer, contextMenuEchoes } from "./gestures/pressOrigin";
import { Pressing } from "./gestures/pressing";
import { isGesturePointer, PointerTrack } from "./pointerTrack";
import type { Scheduler } from "../app";

export type { GestureHandlers };
export { flingDirection, flingVelocity } from "./gestures/thresholds";

/**
 * Tap, double tap, long press and drag ends for one element, as a machine of small states
 * (src/ui/gestures): idle, pressing, dragging, long-pressed, awaiting a second tap. It
 * follows its pointer on the window and never stops propagation, so the views around it (a
 * pager, a bar's swipe) see the same touch.
 *
 * It also answers the press and long press that come without a gesture: a click no pointer
 * made (the keyboard's, an assistive technology's) runs the tap, or the double tap where
 * there is no tap, or the press of a control that only swipes; a context menu that echoes
 * no touch or key runs the long press.
 */
export class GestureRecognizer implements Gesture {
  readonly #states: { [K in keyof StateInfo]: GestureState<StateInfo[K]> } = {
    idle: new Idle(this),
    pressing: new Pressing(this),
    dragging: new Dragging(this),
    longPressed: new LongPressed(this),
    awaitingSecondTap: new AwaitingSecondTap(this),
  };
  state: GestureState<unknown> = this.#states.idle;
  track: PointerTrack | null = null;
  #timer: number | null = null;
  #pressed = false;
  readonly #clock: Scheduler;

  constructor(
    public handlers: GestureHandlers,
    clock: Scheduler,
  ) {
    this.#clock = clock;
  }

  setHandlers(handlers: GestureHandlers): void {
    this.handlers = handlers;
  }

  readonly onPointerDown = (event: PointerEvent): void => {
    if (this.track || !isGesturePointer(event)) return;
    this.state.pointerDown(event);
  };

  readonly onClick = (event: MouseEvent): void => {
    if (clickFromPointer(event)) return;
    const { onActivate, onTap, onDoubleTap, onPress } = this.handlers;
    const press = onActivate ?? onTap ?? onDoubleTap ?? onPress;
    if (press && answer(event)) press();
  };

  readonly onContextMenu = (event: MouseEvent): void => {
    // The long press is the control's own: no browser menu on top of it.
    event.preventDefault();
    const { onLongPress } = this.handlers;
    if (onLongPress && !contextMenuEchoes(event) && answer(event)) onLongPress();
  };

  transition<K extends keyof StateInfo>(
    name: K,
    ...info: StateInfo[K] extends undefined ? [] : [StateInfo[K]]
  ): void {
    this.#clearTimer();
    const next = this.#states[name];
    this.state = next as GestureState<unknown>;
    next.enter(info[0] as StateInfo[K]);
  }

  setTimer(callback: () => void, delayMs: number): void {
    this.#clearTimer();
    this.#timer = this.#clock.setTimer(() => {
      this.#timer = null;
      callback();
    }, delayMs);
  }

  follow(event: PointerEvent): void {
    this.stopFollowing();
    this.track = new PointerTrack(event, event.currentTarget, {
      move: (sample) => this.state.pointerMove(sample),
      up: (sample) => this.state.pointerUp(sample),
      cancel: () => this.state.cancel(),
    });
  }

  stopFollowing(): void {
    this.track?.stop();
    this.track = null;
  }

  startPress(): void {
    this.#pressed = true;
    this.handlers.onPressStart?.();
  }

  endPress(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.handlers.onPressEnd?.();
  }

  /** Drops every listener and timer, and a tap still waiting; the element is leaving. */
  dispose(): void {
    this.transition("idle");
  }

  #clearTimer(): void {
    if (this.#timer !== null) this.#clock.clearTimer(this.#timer);
    this.#timer = null;
  }
}
