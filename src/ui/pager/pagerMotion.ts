import type { Curve, PageViewPort, Scheduler } from "../../app";
import { reducedMotion } from "../reducedMotion";

interface PagerMotionHooks {
  /** Shows a fractional page position. */
  show(position: number): void;
  /** The pager came to rest on a page. */
  settled(index: number): void;
  /** An animated move begins; its first frame still shows where it starts. */
  started(): void;
}

/** The position of a pager and its animated moves; what a page controller drives. */
export class PagerMotion implements PageViewPort {
  #position: number;
  #frame: number | null = null;
  #finish: (() => void) | null = null;
  readonly #hooks: PagerMotionHooks;
  readonly #clock: Scheduler;

  constructor(start: number, hooks: PagerMotionHooks, clock: Scheduler) {
    this.#hooks = hooks;
    this.#clock = clock;
    this.#position = start;
  }

  get page(): number {
    return this.#position;
  }

  get animating(): boolean {
    return this.#frame !== null;
  }

  animateTo(index: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.#position;
    // Under reduced motion a page changes in one step, whoever asked for the move.
    if (durationMs <= 0 || from === index || reducedMotion()) {
      this.#jumpTo(index);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.#finish = resolve;
      // The clock starts at the first frame, like a display-synchronised ticker.
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const progress = Math.min(1, (time - startTime) / durationMs);
        if (progress >= 1) {
          this.#frame = null;
          this.#rest(index);
          this.#done();
          return;
        }
        this.#position = from + (index - from) * curve(progress);
        this.#hooks.show(this.#position);
        this.#frame = this.#clock.requestFrame(step);
      };
      this.#frame = this.#clock.requestFrame(step);
      this.#hooks.started();
    });
  }

  #jumpTo(index: number): void {
    this.stop();
    this.#rest(index);
  }

  /** Puts the pager somewhere without settling: a finger holds it, or a new controller. */
  place(position: number): void {
    this.stop();
    this.#position = position;
    this.#hooks.show(position);
  }

  /** Halts a running move where it is; its promise resolves. */
  stop(): void {
    if (this.#frame !== null) this.#clock.cancelFrame(this.#frame);
    this.#frame = null;
    this.#done();
  }

  #rest(index: number): void {
    this.#position = index;
    this.#hooks.show(index);
    this.#hooks.settled(index);
  }

  #done(): void {
    const finish = this.#finish;
    this.#finish = null;
    finish?.();
  }
}
