import { describe, expect, it } from "vitest";
import { ManualScheduler } from "../testing";
import { requestNextFrame } from "./scheduler";

describe("requestNextFrame", () => {
  it("waits out the frame being rendered when asked for from inside it", () => {
    const manual = new ManualScheduler(1_000);
    manual.frame();
    const calls: number[] = [];
    // As a scroll event would: asked for during the frame at 1000, before its frame callbacks.
    requestNextFrame(manual, (time) => calls.push(time));
    manual.frame();
    expect(calls).toEqual([]);
    manual.advance(16);
    manual.frame();
    expect(calls).toEqual([1_016]);
    expect(manual.pending()).toEqual({ timers: 0, frames: 0 });
  });

  it("comes in the next frame when asked for between frames, and can be cancelled", () => {
    const manual = new ManualScheduler(1_000);
    manual.frame();
    manual.advance(5);
    const calls: number[] = [];
    requestNextFrame(manual, (time) => calls.push(time));
    const cancel = requestNextFrame(manual, () => calls.push(-1));
    manual.advance(11);
    cancel();
    manual.frame();
    expect(calls).toEqual([1_016]);
    expect(manual.pending()).toEqual({ timers: 0, frames: 0 });
  });
});
