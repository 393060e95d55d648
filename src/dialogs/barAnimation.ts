import { scheduler } from "../ui/scheduler";
import { barShapeAt, type BarShape } from "./visualizerMotion";

/**
 * Runs one bar on its own display-frame driver, handing each frame's shape to apply.
 * The first frame starts the clock, so every copy rises from the bottom when it appears.
 * Returns the stop function; after it, apply is never called again.
 */
export function startBarAnimation(periodMs: number, apply: (shape: BarShape) => void): () => void {
  const frames = scheduler();
  let startTime: number | null = null;
  let handle: number | null = null;
  let stopped = false;

  const tick = (frameTime: number) => {
    handle = null;
    // A frame already dispatched in the batch that removed this bar still arrives here.
    if (stopped) return;
    startTime ??= frameTime;
    apply(barShapeAt(frameTime - startTime, periodMs));
    if (!stopped) handle = frames.requestFrame(tick);
  };

  apply(barShapeAt(0, periodMs));
  handle = frames.requestFrame(tick);
  return () => {
    stopped = true;
    if (handle !== null) frames.cancelFrame(handle);
    handle = null;
  };
}
