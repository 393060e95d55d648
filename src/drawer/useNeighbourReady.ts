import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { useLauncher } from "../app";
import { usePagerPageShown } from "../ui";

/** Longer than a page move, so a neighbour mounted during one is built after it. */
const neighbourDelayMs = 300;

/**
 * Whether a page's costly content should be built: at once on the page a pager shows, a
 * moment later on a neighbour. A neighbour mounts while the pager slides (the mounted range
 * follows at half a page), and building a drawer then would cost the slide its frames; a
 * moment later it is still ready before a finger can drag it into view.
 */
export function useNeighbourReady(): boolean {
  const { scheduler } = useLauncher();
  const shown = usePagerPageShown();
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built) return;
    const timer = scheduler.setTimer(() => setBuilt(true), neighbourDelayMs);
    return () => scheduler.clearTimer(timer);
  }, [built, scheduler]);
  // Once built it stays, also when the page goes back to being a neighbour.
  useLayoutEffect(() => {
    if (shown && !built) setBuilt(true);
  }, [shown, built]);
  return shown || built;
}
