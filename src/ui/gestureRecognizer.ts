import { followPointer, pointerSample, type PointerSample as Sample } from "./followPointer";
import type { Scheduler } from "../app";

/** Movement in logical pixels past which a touch is a drag and no longer a tap. */
export const touchSlop = 18;
/** Android's long-press timeout. */
export const longPressDelayMs = 500;
/** Longest gap between the two taps of a double tap. */
export const doubleTapWindowMs = 300;
/** Farthest the second tap of a double tap may land from the first. */
export const doubleTapSlop = 100;
/** End velocity beyond which a drag counts as a fling. */
export const flingVelocity = 200;
/** 1 or -1 for a drag end fast enough to be a fling that way, 0 for none (exactly 200 is none). */
export function flingDirection(velocity: number): -1 | 0 | 1 {
  if (velocity > flingVelocity) return 1;
  return velocity < -flingVelocity ? -1 : 0;
}

/** Only the movement of this last stretch of a drag decides its end velocity. */
const velocityWindowMs = 100;

export interface GestureHandlers {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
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

/**
 * CSS pixels of the viewport per logical pixel of an element: the phone frame may be drawn
 * scaled down, and gestures are measured in the launcher's own pixels.
 */
export function viewportScale(element: EventTarget | null): number {
  if (!(element instanceof HTMLElement) || element.offsetWidth === 0) return 1;
  const scale = element.getBoundingClientRect().width / element.offsetWidth;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** The end velocity of a drag from its samples, over the last stretch only. */
export function endVelocity(samples: readonly Sample[]): { vx: number; vy: number } {
  const last = samples[samples.length - 1];
  if (!last) return { vx: 0, vy: 0 };
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i] as Sample;
    if (last.t - sample.t > velocityWindowMs) break;
    first = sample;
  }
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { vx: 0, vy: 0 };
  return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
}

/**
 * Tap, double tap, long press and drag ends for one element. It listens on the window
 * for the pointer it follows and never stops propagation, so the views around it (a
 * pager, a bar's swipe) see the same touch.
 */
export class GestureRecognizer {
  private pointerId: number | null = null;
  private samples: Sample[] = [];
  private start: Sample | null = null;
  private dragging = false;
  private longPressed = false;
  private pressing = false;
  private longPressTimer: number | null = null;
  private tapTimer: number | null = null;
  private lastTap: Sample | null = null;
  private detach: (() => void) | null = null;
  private scale = 1;

  constructor(
    private handlers: GestureHandlers,
    private readonly clock: Scheduler,
  ) {}

  setHandlers(handlers: GestureHandlers): void {
    this.handlers = handlers;
  }

  readonly onPointerDown = (event: PointerEvent): void => {
    if (this.pointerId !== null) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    this.pointerId = event.pointerId;
    this.scale = viewportScale(event.currentTarget);
    const sample = this.sample(event);
    this.start = sample;
    this.samples = [sample];
    this.dragging = false;
    this.longPressed = false;
    this.pressing = true;
    this.handlers.onPressStart?.();
    if (this.handlers.onLongPress) {
      this.longPressTimer = this.clock.setTimer(() => {
        this.longPressTimer = null;
        if (this.dragging || this.pointerId === null) return;
        this.longPressed = true;
        this.lastTap = null;
        this.handlers.onLongPress?.();
      }, longPressDelayMs);
    }
    this.detach = followPointer(event.pointerId, {
      move: (e) => this.move(e),
      up: (e) => this.up(e),
      cancel: () => this.reset(),
    });
  };

  private sample(event: PointerEvent): Sample {
    return pointerSample(event, this.scale);
  }

  private move(event: PointerEvent): void {
    const sample = this.sample(event);
    this.samples.push(sample);
    if (this.samples.length > 64) this.samples.splice(0, this.samples.length - 32);
    const start = this.start as Sample;
    if (!this.dragging && Math.hypot(sample.x - start.x, sample.y - start.y) > touchSlop) {
      this.dragging = true;
      this.clearLongPress();
      this.endPress();
    }
  }

  private up(event: PointerEvent): void {
    this.move(event);
    const start = this.start as Sample;
    const end = this.samples[this.samples.length - 1] as Sample;
    const { dragging } = this;
    // A hold that lasted the delay is a long press even when a busy thread ran its timer late.
    const late =
      !dragging &&
      !this.longPressed &&
      this.longPressTimer !== null &&
      end.t - start.t >= longPressDelayMs;
    const longPressed = this.longPressed || late;
    this.reset();
    if (late) {
      this.lastTap = null;
      this.handlers.onLongPress?.();
    }
    if (longPressed) return;
    if (dragging) {
      const { vx, vy } = endVelocity(this.samples);
      const axis =
        Math.abs(end.x - start.x) >= Math.abs(end.y - start.y) ? "horizontal" : "vertical";
      if (axis === "horizontal") this.handlers.onHorizontalDragEnd?.(vx);
      else this.handlers.onVerticalDragEnd?.(vy);
      return;
    }
    this.tapped(end);
  }

  private tapped(at: Sample): void {
    const { onTap, onDoubleTap } = this.handlers;
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    const previous = this.lastTap;
    if (
      previous &&
      at.t - previous.t <= doubleTapWindowMs &&
      Math.hypot(at.x - previous.x, at.y - previous.y) <= doubleTapSlop
    ) {
      this.lastTap = null;
      this.clearTapTimer();
      onDoubleTap();
      return;
    }
    this.lastTap = at;
    if (onTap) {
      // A single tap must wait until no second tap can follow.
      this.clearTapTimer();
      this.tapTimer = this.clock.setTimer(() => {
        this.tapTimer = null;
        this.lastTap = null;
        this.handlers.onTap?.();
      }, doubleTapWindowMs);
    }
  }

  private clearLongPress(): void {
    if (this.longPressTimer !== null) this.clock.clearTimer(this.longPressTimer);
    this.longPressTimer = null;
  }

  private clearTapTimer(): void {
    if (this.tapTimer !== null) this.clock.clearTimer(this.tapTimer);
    this.tapTimer = null;
  }

  private endPress(): void {
    if (!this.pressing) return;
    this.pressing = false;
    this.handlers.onPressEnd?.();
  }

  private reset(): void {
    this.endPress();
    this.clearLongPress();
    this.detach?.();
    this.detach = null;
    this.pointerId = null;
  }

  /** Drops every listener and timer; the element is leaving. */
  dispose(): void {
    this.reset();
    this.clearTapTimer();
    this.lastTap = null;
  }
}
