import type { Trigger } from "../ui";

/** Soon after the first frame the drawer is fetched anyway, so the first move finds it built. */
const drawerPreloadDelayMs = 700;

/**
 * The drawer is wanted once it is the current page, the user touches or types anything
 * (that comes well before a swipe or a tap can bring it into view), or shortly after start.
 */
export const drawerWanted: Trigger = ({ state, scheduler }, start) => {
  const pager = state.mainPager;
  if (pager.shownPage === "drawer") {
    start();
    return () => undefined;
  }
  const options = { capture: true, passive: true } as const;
  const stopPaging = pager.pageStream.subscribe(() => wanted());
  const timer = scheduler.setTimer(() => wanted(), drawerPreloadDelayMs);
  const stop = () => {
    stopPaging();
    scheduler.clearTimer(timer);
    document.removeEventListener("pointerdown", wanted, options);
    document.removeEventListener("keydown", wanted, options);
  };
  function wanted() {
    stop();
    start();
  }
  document.addEventListener("pointerdown", wanted, options);
  document.addEventListener("keydown", wanted, options);
  return stop;
};
