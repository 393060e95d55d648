import type { PointerSample, PointerTrack } from "../pointerTrack";

export interface GestureHandlers {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  /**
   * The press of a control that only swipes, for those who cannot swipe: an assistive
   * technology's press or a mouse's click. A finger's tap stays nothing, as it was.
   */
  onPress?: () => void;
  /**
   * A press no pointer made (the keyboard's, an assistive technology's), where it does more
   * than the tap: such a user can be given the focus without a soft keyboard coming up unasked.
   */
  onActivate?: () => void;
  /** A finger landed and is followed. */
  onPressStart?: () => void;
  /**
   * The finger stopped pressing: it lifted, turned the touch into a drag, or was taken by
   * the browser (a native scroll). Runs once per touch, before onTap or a late onLongPress.
   */
  onPressEnd?: () => void;
  /** End velocities in logical pixels per second, positive rightward and downward. */
  onHorizontalDragEnd?: (velocityX: number) => void;
  onVerticalDragEnd?: (velocityY: number) => void;
}

/** A tap that may be the first of a double tap. */
export interface Tap {
  /** Where and when the finger lifted. */
  at: PointerSample;
  /** A mouse's click, which counts on its own where a finger's would not (below). */
  byMouse: boolean;
}

/** What each state is handed as it is entered. */
export interface StateInfo {
  idle: undefined;
  /** The pointer down that starts the press, and a tap before it that a second may pair. */
  pressing: { event: PointerEvent; firstTap: Tap | null };
  dragging: undefined;
  longPressed: undefined;
  awaitingSecondTap: Tap;
}

export type GestureStateName = keyof StateInfo;

/** The recogniser as its states see it. */
export interface Gesture {
  readonly handlers: GestureHandlers;
  /** The state the gesture is in. */
  readonly state: GestureState<unknown>;
  /** The pointer being followed, from its landing until the gesture lets it go. */
  readonly track: PointerTrack | null;
  /** Leaves the state (dropping its timer) and enters the named one. */
  transition<K extends GestureStateName>(
    name: K,
    ...info: StateInfo[K] extends undefined ? [] : [StateInfo[K]]
  ): void;
  /** The state's one timer; leaving the state drops it. */
  setTimer(callback: () => void, delayMs: number): void;
  /** Follows the pointer of this pointer down; its moves, lift and cancel go to the state. */
  follow(event: PointerEvent): void;
  stopFollowing(): void;
  /** The finger presses: onPressStart. */
  startPress(): void;
  /** The finger no longer presses: onPressEnd, once per press. */
  endPress(): void;
}

/**
 * One state of a gesture, in the manner of a tool's states: it answers the pointer events
 * that matter to it and moves the gesture on. A state that ignores an event leaves it be.
 */
export abstract class GestureState<Info = undefined> {
  constructor(protected readonly gesture: Gesture) {}
  enter(_info: Info): void {}
  pointerDown(_event: PointerEvent): void {}
  pointerMove(_sample: PointerSample): void {}
  pointerUp(_sample: PointerSample): void {}
  cancel(): void {}
}
