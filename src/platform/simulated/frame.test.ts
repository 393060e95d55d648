import { describe, expect, it } from "vitest";
import { isPhoneWindow, layoutFrame, PHONE_HEIGHT, PHONE_WIDTH } from "./frame";

describe("phone window", () => {
  it.each([
    // width, height, touch → a phone's window
    [412, 915, false, true],
    [915, 412, false, true],
    [915, 412, true, true],
    [600, 1000, false, true],
    [1000, 600, false, true],
    [601, 1000, false, false],
    [1000, 601, true, false],
    [1001, 600, false, false],
    [600, 1001, false, false],
    [1280, 600, true, true],
    [600, 1280, true, true],
    [1400, 1000, true, false],
    [1280, 720, false, false],
  ])("%ix%i (touch %s) is a phone's: %s", (w, h, touch, phone) => {
    expect(isPhoneWindow(w, h, touch)).toBe(phone);
  });
});

describe("frame layout", () => {
  it.each([
    // window, rotated → logical size, fill (a filled window keeps its own orientation)
    [412, 915, false, 412, 915, true],
    [412, 915, true, 412, 915, true],
    [915, 412, false, 915, 412, true],
    [915, 412, true, 915, 412, true],
    [360, 640, false, 360, 640, true],
    [1600, 1200, false, PHONE_WIDTH, PHONE_HEIGHT, false],
    [1600, 1200, true, PHONE_HEIGHT, PHONE_WIDTH, false],
  ])("a %ix%i window (rotated %s) gives a %ix%i frame", (w, h, rotated, width, height, fill) => {
    const layout = layoutFrame(w, h, rotated);
    expect(layout).toMatchObject({ width, height, fill });
  });

  it("fills a touch phone's landscape window at full scale, with no frame around it", () => {
    expect(layoutFrame(915, 412, false, true)).toEqual({
      fill: true,
      width: 915,
      height: 412,
      scale: 1,
      left: 0,
      top: 0,
    });
    expect(layoutFrame(1280, 560, false, true)).toMatchObject({
      fill: true,
      width: 1280,
      scale: 1,
    });
    expect(layoutFrame(1280, 560, false, false)).toMatchObject({ fill: false, width: PHONE_WIDTH });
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
