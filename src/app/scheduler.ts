/** The one door to timers and display frames, so tests can drive time and count leaks. */
export interface Scheduler {
  /**
   * Wall-clock time in ms since the epoch, for showing the time. Durations are measured on
   * event time stamps and frame times, which a wall clock set back does not move.
   */
  now(): number;
  setTimer(callback: () => void, delayMs: number): number;
  clearTimer(handle: number): void;
  requestFrame(callback: (frameTime: number) => void): number;
  cancelFrame(handle: number): void;
  /** Runs `callback` when the browser is idle; it learns how many ms that idle period has left. */
  requestIdle(callback: (remainingMs: () => number) => void): number;
  cancelIdle(handle: number): void;
  /** The time of the frame being rendered now, or of the last one between frames. */
  frameTime(): number | null;
  /** Timers (idle requests among them) and frame requests that are still waiting. */
  pending(): { timers: number; frames: number };
}

class BrowserScheduler implements Scheduler {
  #timers = new Set<number>();
  #frames = new Set<number>();
  #idles = new Set<number>();

  now(): number {
    return Date.now();
  }

  setTimer(callback: () => void, delayMs: number): number {
    const handle = setTimeout(() => {
      this.#timers.delete(handle);
      callback();
    }, delayMs) as unknown as number;
    this.#timers.add(handle);
    return handle;
  }

  clearTimer(handle: number): void {
    clearTimeout(handle);
    this.#timers.delete(handle);
  }

  requestFrame(callback: (frameTime: number) => void): number {
    const handle = requestAnimationFrame((time) => {
      this.#frames.delete(handle);
      callback(time);
    });
    this.#frames.add(handle);
    return handle;
  }

  cancelFrame(handle: number): void {
    cancelAnimationFrame(handle);
    this.#frames.delete(handle);
  }

  requestIdle(callback: (remainingMs: () => number) => void): number {
    // Without idle callbacks (some web views), a timer stands in with a small slice.
    if (typeof requestIdleCallback !== "function") {
      const until = () => 0;
      return -this.setTimer(() => callback(until), 50);
    }
    const handle = requestIdleCallback((deadline) => {
      this.#idles.delete(handle);
      callback(() => deadline.timeRemaining());
    });
    this.#idles.add(handle);
    return handle;
  }

  cancelIdle(handle: number): void {
    if (handle < 0) {
      this.clearTimer(-handle);
      return;
    }
    cancelIdleCallback(handle);
    this.#idles.delete(handle);
  }

  frameTime(): number | null {
    const time = document.timeline?.currentTime;
    return typeof time === "number" ? time : null;
  }

  pending() {
    return { timers: this.#timers.size + this.#idles.size, frames: this.#frames.size };
  }
}

/**
 * Calls `callback` in a frame after the one being rendered now; returns a cancel function.
 * The browser runs scroll and resize events while it renders a frame, and a frame asked
 * for from there comes in that same frame, before its paint.
 */
export function requestNextFrame(
  clock: Scheduler,
  callback: (frameTime: number) => void,
): () => void {
  const askedIn = clock.frameTime();
  let handle = 0;
  const ask = () => {
    handle = clock.requestFrame((time) => (time === askedIn ? ask() : callback(time)));
  };
  ask();
  return () => clock.cancelFrame(handle);
}

/** The browser's timers and frames, counted. */
export function browserScheduler(): Scheduler {
  return new BrowserScheduler();
}
