import { describe, expect, it } from "vitest";
import { startBarAnimation, type AnimatablePart } from "./barAnimation";
import { barKeyframes, barPartNames, type BarPartName } from "./barParts";

function fakeBar() {
  const calls: { name: BarPartName; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] =
    [];
  let cancelled = 0;
  const parts = Object.fromEntries(
    barPartNames.map((name) => [
      name,
      {
        animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
          calls.push({ name, keyframes, options });
          return { cancel: () => void cancelled++ };
        },
      },
    ]),
  ) as Record<BarPartName, AnimatablePart>;
  return { parts, calls, cancelled: () => cancelled };
}

describe("bar animation", () => {
  it("runs each part on its own keyframes for the bar's period, endlessly, with reversal", () => {
    const bar = fakeBar();
    startBarAnimation(bar.parts, 700);
    expect(bar.calls.map((call) => call.name)).toEqual([...barPartNames]);
    for (const call of bar.calls) {
      expect(call.keyframes).toBe(barKeyframes()[call.name]);
      expect(call.options).toEqual({
        duration: 700,
        iterations: Infinity,
        direction: "alternate",
        easing: "linear",
      });
    }
  });

  it("cancels every animation once when stopped, however often stop is called", () => {
    const bar = fakeBar();
    const stop = startBarAnimation(bar.parts, 900);
    expect(bar.cancelled()).toBe(0);
    stop();
    stop();
    expect(bar.cancelled()).toBe(barPartNames.length);
  });

  it("leaves a still bar, and nothing to stop, where parts cannot animate", () => {
    const parts = Object.fromEntries(barPartNames.map((name) => [name, {}])) as Record<
      BarPartName,
      AnimatablePart
    >;
    expect(() => startBarAnimation(parts, 800)()).not.toThrow();
  });
});
