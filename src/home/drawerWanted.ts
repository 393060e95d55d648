import { appState } from "../app/globals";
import type { Trigger } from "./lazyView";

/**
 * The drawer is wanted once it is the current page or the user touches or types anything:
 * the first touch comes well before a swipe or a tap can bring the drawer into view.
 */
export const drawerWanted: Trigger = (start) => {
  const pager = appState().mainPager;
  if (pager.pageAt(pager.currentPage) === "drawer") {
    start();
    return () => undefined;
  }
  const options = { capture: true, passive: true } as const;
  const stopPaging = pager.pageStream.subscribe(() => wanted());
  const stop = () => {
    stopPaging();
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
