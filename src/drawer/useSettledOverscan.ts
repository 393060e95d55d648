import { useEffect, useState } from "preact/hooks";
import { useLauncher } from "../app";

/**
 * Whether the list has been on screen for a frame: false in the frame that shows a new list
 * (a keystroke must reach the screen within one frame), true from the frame after it.
 */
export function useSettled(list: unknown): boolean {
  const { scheduler } = useLauncher();
  const [settledFor, setSettledFor] = useState(list);
  useEffect(() => {
    if (settledFor === list) return;
    const frame = scheduler.requestFrame(() => setSettledFor(list));
    return () => scheduler.cancelFrame(frame);
  }, [list, settledFor, scheduler]);
  return settledFor === list;
}

/**
 * The overscan to build with: none in the frame that shows a new list, the full amount from
 * the frame after it. The rows built late are off screen, so nothing visible waits for them.
 */
export function useSettledOverscan(list: unknown, full: number): number {
  return useSettled(list) ? full : 0;
}
