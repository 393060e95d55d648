/** Where a pointer was, in the launcher's own pixels, at its event's time stamp (ms). */
export interface PointerSample {
  x: number;
  y: number;
  t: number;
}

/** Only the movement of this last stretch of a drag decides its end velocity. */
export const velocityWindowMs = 100;
/** A long drag keeps its last samples only: enough for the velocity window at any rate. */
const keptSamples = 32;

/** Whether a pointer down starts a gesture: any touch or pen, a mouse's main button only. */
export function isGesturePointer(event: PointerEvent): boolean {
  return event.pointerType !== "mouse" || event.button === 0;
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
export function endVelocity(samples: readonly PointerSample[]): { vx: number; vy: number } {
  const last = samples[samples.length - 1];
  if (!last) return { vx: 0, vy: 0 };
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i] as PointerSample;
    if (last.t - sample.t > velocityWindowMs) break;
    first = sample;
  }
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { vx: 0, vy: 0 };
  return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
}

export interface PointerTrackHandlers {
  /** The pointer moved; its sample is already taken. */
  move(sample: PointerSample): void;
  /** The pointer lifted; the lift's sample is already taken. */
  up(sample: PointerSample): void;
  /** The browser took the pointer (a native scroll, a lost touch). */
  cancel(): void;
}

/**
 * One pointer followed from its pointer down until it lifts or is cancelled, wherever it
 * goes: it listens on the window, so every recogniser on the touch's path follows the same
 * touch. Positions are in the launcher's pixels; times are the events' own time stamps, on
 * the monotonic clock of input, so a wall clock set back changes no duration.
 */
export class PointerTrack {
  readonly #pointerId: number;
  readonly pointerType: string;
  readonly start: PointerSample;
  readonly #kept: PointerSample[];
  readonly #scale: number;
  #detach: (() => void) | null;

  /** `scaleOf` is the element whose drawn size gives the pixel scale. */
  constructor(event: PointerEvent, scaleOf: EventTarget | null, handlers: PointerTrackHandlers) {
    this.#pointerId = event.pointerId;
    this.pointerType = event.pointerType;
    this.#scale = viewportScale(scaleOf);
    this.start = this.#sample(event);
    this.#kept = [this.start];
    const mine = (e: PointerEvent) => e.pointerId === this.#pointerId;
    const move = (e: PointerEvent) => mine(e) && handlers.move(this.#take(e));
    const up = (e: PointerEvent) => mine(e) && handlers.up(this.#take(e));
    const cancel = (e: PointerEvent) => mine(e) && handlers.cancel();
    window.addEventListener("pointermove", move, { passive: true });
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", cancel);
    this.#detach = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", cancel);
    };
  }

  /** The latest sample. */
  get #last(): PointerSample {
    return this.#kept[this.#kept.length - 1] as PointerSample;
  }

  /** How far the pointer is from where it landed, in logical pixels. */
  distance(): number {
    return Math.hypot(this.#last.x - this.start.x, this.#last.y - this.start.y);
  }

  /** How long the pointer has been down at its latest sample, in ms. */
  held(): number {
    return this.#last.t - this.start.t;
  }

  /** The velocity the pointer ends with, in logical pixels per second. */
  endVelocity(): { vx: number; vy: number } {
    return endVelocity(this.#kept);
  }

  /** Stops following; safe to call more than once. */
  stop(): void {
    this.#detach?.();
    this.#detach = null;
  }

  #sample(event: PointerEvent): PointerSample {
    return { x: event.clientX / this.#scale, y: event.clientY / this.#scale, t: event.timeStamp };
  }

  #take(event: PointerEvent): PointerSample {
    const sample = this.#sample(event);
    this.#kept.push(sample);
    if (this.#kept.length > keptSamples * 2) this.#kept.splice(0, this.#kept.length - keptSamples);
    return sample;
  }
}
