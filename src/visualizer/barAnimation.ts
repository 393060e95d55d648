import { barKeyframes, barPartNames, type BarPartName } from "./barParts";

/** What a part needs to be animated: an element, or a stand-in in unit tests. */
export interface AnimatablePart {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => { cancel(): void };
}

/**
 * Runs one bar on its own compositor animations, one per part, rising over a period and
 * falling over the next. They start just after the frame that first shows them, so every copy
 * rises from the bottom when it appears. Returns the stop function, which cancels them.
 */
export function startBarAnimation(
  parts: Record<BarPartName, AnimatablePart>,
  periodMs: number,
): () => void {
  const keyframes = barKeyframes();
  const options: KeyframeAnimationOptions = {
    duration: periodMs,
    iterations: Infinity,
    direction: "alternate",
    easing: "linear",
  };
  const running = barPartNames.flatMap((name) => {
    const part = parts[name];
    // Without animations the parts keep their resting shape: a still bar at the bottom.
    return typeof part.animate === "function" ? [part.animate(keyframes[name], options)] : [];
  });
  return () => {
    for (const animation of running.splice(0)) animation.cancel();
  };
}
