import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualScheduler, scheduler, setScheduler, type Scheduler } from "../ui/scheduler";
import { startBarAnimation } from "./barAnimation";
import type { BarShape } from "./visualizerMotion";

let clock: ManualScheduler;
let previous: Scheduler;

beforeEach(() => {
  previous = scheduler();
  clock = new ManualScheduler(10_000);
  setScheduler(clock);
});

afterEach(() => setScheduler(previous));

function recorder() {
  const heights: number[] = [];
  return {
    heights,
    apply: (shape: BarShape) => heights.push(Math.round(shape.height * 100) / 100),
  };
}

describe("bar animation", () => {
  it("starts at the bottom, follows frame time, and asks for one frame at a time", () => {
    const bar = recorder();
    startBarAnimation(800, bar.apply);
    expect(bar.heights).toEqual([2]);
    expect(clock.pending().frames).toBe(1);
    clock.frame(); // the first frame starts the clock
    clock.advance(400);
    clock.frame();
    clock.advance(400);
    clock.frame();
    clock.advance(800);
    clock.frame();
    expect(bar.heights).toEqual([2, 2, 13, 24, 2]);
    expect(clock.pending().frames).toBe(1);
  });

  it("leaves no frame request and never applies again once stopped", () => {
    const bar = recorder();
    const stop = startBarAnimation(900, bar.apply);
    clock.frame();
    stop();
    stop();
    expect(clock.pending()).toEqual({ timers: 0, frames: 0 });
    clock.advance(300);
    clock.frame();
    expect(bar.heights).toEqual([2, 2]);
  });

  it("keeps each copy on its own clock", () => {
    const first = recorder();
    const second = recorder();
    startBarAnimation(900, first.apply);
    clock.frame();
    clock.advance(450);
    startBarAnimation(900, second.apply);
    clock.frame();
    expect(first.heights.at(-1)).toBeCloseTo(13, 6);
    expect(second.heights.at(-1)).toBe(2);
    expect(clock.pending().frames).toBe(2);
  });

  it("skips a bar removed by another callback of the same frame, without an error", () => {
    const removed = recorder();
    let stopRemoved = () => {};
    startBarAnimation(700, () => stopRemoved());
    stopRemoved = startBarAnimation(700, removed.apply);
    // Both callbacks are already taken for this frame when the first one stops the second.
    expect(() => clock.frame()).not.toThrow();
    expect(removed.heights).toEqual([2]);
    expect(clock.pending().frames).toBe(1);
  });
});
