import type { Scheduler } from "../app";

const two = (value: number) => String(value).padStart(2, "0");

/** The en_US "jms" time: hour 1 to 12, two-digit minutes and seconds, U+202F, AM or PM. */
export function clockText(time: Date): string {
  const hours = time.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? "AM" : "PM";
  return `${hour}:${two(time.getMinutes())}:${two(time.getSeconds())}\u202f${half}`;
}

/**
 * The text's shape: the same time with every digit a zero. With equal-width digits it is
 * exactly as wide as the time, and it changes only when the hour gains a digit or the half
 * of the day turns, so the card's size is laid out a few times a day rather than each second.
 */
export function clockShape(text: string): string {
  return text.replace(/[0-9]/g, "0");
}

/** Time from `nowMs` to the start of the next whole second of the wall clock. */
export function msUntilNextSecond(nowMs: number): number {
  return 1000 - (((nowMs % 1000) + 1000) % 1000);
}

/**
 * Calls `tick` with the wall-clock time at the start of every second until stopped.
 * Each wait is measured afresh, so a late timer never makes the next one drift.
 */
export function everySecond(clock: Scheduler, tick: (nowMs: number) => void): () => void {
  let handle: number | null = null;
  let lastSecond = Math.floor(clock.now() / 1000);
  const wait = () => {
    handle = clock.setTimer(fire, msUntilNextSecond(clock.now()));
  };
  const fire = () => {
    const now = clock.now();
    const second = Math.floor(now / 1000);
    // A timer that fires a hair early waits out the rest of the second instead of repeating it.
    if (second !== lastSecond) {
      lastSecond = second;
      tick(now);
    }
    wait();
  };
  wait();
  return () => {
    if (handle !== null) clock.clearTimer(handle);
    handle = null;
  };
}
