import { describe, expect, it } from "vitest";
import { layoutFrame, PHONE_HEIGHT, PHONE_WIDTH } from "./frame";

describe("frame layout", () => {
  it.each([
    // window, rotated → logical size, fill
    [412, 915, false, 412, 915, true],
    [412, 915, true, 915, 412, true],
    [360, 640, false, 360, 640, true],
    [1600, 1200, false, PHONE_WIDTH, PHONE_HEIGHT, false],
    [1600, 1200, true, PHONE_HEIGHT, PHONE_WIDTH, false],
  ])("a %ix%i window (rotated %s) gives a %ix%i frame", (w, h, rotated, width, height, fill) => {
    const layout = layoutFrame(w, h, rotated);
    expect(layout).toMatchObject({ width, height, fill });
  });

  it.each([
    [1280, 720, false],
    [1280, 720, true],
    [412, 915, true],
    [1600, 1200, false],
  ])("keeps the %ix%i (rotated %s) frame inside the window, centred", (w, h, rotated) => {
    const { width, height, scale, left, top } = layoutFrame(w, h, rotated);
    expect(scale).toBeGreaterThan(0);
    expect(scale).toBeLessThanOrEqual(1);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(left * 2 + width * scale).toBeCloseTo(w);
    expect(top * 2 + height * scale).toBeCloseTo(h);
  });

  it.each([
    [0, 0],
    [Number.NaN, 915],
  ])("survives a degenerate %sx%s window", (w, h) => {
    const layout = layoutFrame(w, h, false);
    expect(Number.isFinite(layout.scale) && layout.scale > 0).toBe(true);
    expect([layout.left, layout.top, layout.width, layout.height].every(Number.isFinite)).toBe(
      true,
    );
  });
});
