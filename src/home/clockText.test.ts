import { describe, expect, it } from "vitest";
import { ManualScheduler } from "../testing";
import { clockText, everySecond, msUntilNextSecond } from "./clockText";

const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 0, 15, h, m, s, ms);

describe("clockText", () => {
  it.each([
    [at(0, 0, 0), "12:00:00\u202fAM"],
    [at(0, 5, 9), "12:05:09\u202fAM"],
    [at(1, 2, 3), "1:02:03\u202fAM"],
    [at(11, 59, 59, 999), "11:59:59\u202fAM"],
    [at(12, 0, 0), "12:00:00\u202fPM"],
    [at(13, 30, 45), "1:30:45\u202fPM"],
    [at(23, 59, 59), "11:59:59\u202fPM"],
  ])("%s reads %s", (time, text) => {
    expect(clockText(time)).toBe(text);
  });
});

describe("the once-a-second schedule", () => {
  it.each([
    [0, 1000],
    [1, 999],
    [999, 1],
    [1_700_000_000_250, 750],
  ])("at %i ms waits %i ms", (now, wait) => {
    expect(msUntilNextSecond(now)).toBe(wait);
  });

  it("ticks at the start of each wall-clock second and stops when told", () => {
    const manual = new ManualScheduler(midnight() - 400);
    const ticks: number[] = [];
    const stop = everySecond(manual, (now) => ticks.push(now));
    manual.advance(399);
    expect(ticks).toEqual([]);
    manual.advance(1);
    manual.advance(2500);
    expect(ticks).toEqual([midnight(), midnight() + 1000, midnight() + 2000]);
    expect(clockText(new Date(ticks[0] as number))).toBe("12:00:00\u202fAM");
    stop();
    expect(manual.pending()).toEqual({ timers: 0, frames: 0 });
    manual.advance(5000);
    expect(ticks).toHaveLength(3);
  });

  it("started exactly on a second, first ticks a whole second later", () => {
    const manual = new ManualScheduler(10_000);
    const ticks: number[] = [];
    const stop = everySecond(manual, (now) => ticks.push(now));
    manual.advance(1000);
    expect(ticks).toEqual([11_000]);
    stop();
  });
});

function midnight(): number {
  return new Date(2024, 0, 16, 0, 0, 0, 0).getTime();
}
