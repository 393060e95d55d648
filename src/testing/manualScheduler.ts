import type { Scheduler } from "../app";

/** A scheduler whose time moves only when a test says so. */
export class ManualScheduler implements Scheduler {
  #time: number;
  #nextHandle = 1;
  #timers = new Map<number, { at: number; callback: () => void }>();
  #frames = new Map<number, (frameTime: number) => void>();
  #idles = new Map<number, (remainingMs: () => number) => void>();
  #lastFrame: number | null = null;

  constructor(startTime = 0) {
    this.#time = startTime;
  }

  now(): number {
    return this.#time;
  }

  setTimer(callback: () => void, delayMs: number): number {
    const handle = this.#nextHandle++;
    this.#timers.set(handle, { at: this.#time + Math.max(0, delayMs), callback });
    return handle;
  }

  clearTimer(handle: number): void {
    this.#timers.delete(handle);
  }

  requestFrame(callback: (frameTime: number) => void): number {
    const handle = this.#nextHandle++;
    this.#frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.#frames.delete(handle);
  }

  requestIdle(callback: (remainingMs: () => number) => void): number {
    const handle = this.#nextHandle++;
    this.#idles.set(handle, callback);
    return handle;
  }

  cancelIdle(handle: number): void {
    this.#idles.delete(handle);
  }

  frameTime(): number | null {
    return this.#lastFrame;
  }

  pending() {
    return { timers: this.#timers.size + this.#idles.size, frames: this.#frames.size };
  }

  /** Runs the idle callbacks waiting now (not those they request), each with `remainingMs`. */
  idle(remainingMs = 50): void {
    const due = [...this.#idles];
    this.#idles.clear();
    for (const [, callback] of due) callback(() => remainingMs);
  }

  /** Moves time forward, running due timers in order of their due time. */
  advance(ms: number): void {
    const end = this.#time + ms;
    for (;;) {
      let next: [number, { at: number; callback: () => void }] | undefined;
      for (const item of this.#timers) if (!next || item[1].at < next[1].at) next = item;
      if (!next || next[1].at > end) break;
      this.#timers.delete(next[0]);
      this.#time = next[1].at;
      next[1].callback();
    }
    this.#time = end;
  }

  /** Runs the frame callbacks waiting now (not those they request). */
  frame(): void {
    const due = [...this.#frames];
    this.#frames.clear();
    this.#lastFrame = this.#time;
    for (const [, callback] of due) callback(this.#time);
  }
}
