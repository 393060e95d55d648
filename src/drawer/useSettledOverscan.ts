import { useEffect, useState } from "preact/hooks";
import { useLauncher } from "../app";

/**
 * The overscan to build with: none in the frame that shows a new list (a keystroke must
 * reach the screen within one frame), the full amount from the frame after it. The rows
 * built late are off screen, so nothing visible waits for them.
 */
export function useSettledOverscan(list: unknown, full: number): number {
  const { scheduler } = useLauncher();
  const [settledFor, setSettledFor] = useState(list);
  useEffect(() => {
    if (settledFor === list) return;
    const frame = scheduler.requestFrame(() => setSettledFor(list));
    return () => scheduler.cancelFrame(frame);
  }, [list, settledFor, scheduler]);
  return settledFor === list ? full : 0;
}
