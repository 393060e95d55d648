import type { Launcher } from "../app";
import { backCurve, stepPage } from "./stepPage";

/** Drops the input focus, which also closes the on-screen keyboard. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The system back action on the home screen: steps the pagers home, one at a time. */
export function handleBack({ state }: Launcher, blur: () => void = dropFocus): void {
  blur();
  const { mainPager, flow } = state;
  // By what the page shows: an index below 0 has a negative remainder.
  if (mainPager.pageAt(mainPager.currentPage) === "drawer") {
    void stepPage(mainPager, backCurve);
    return;
  }
  if (flow.pageAt(flow.currentPage) === "quickNote") void stepPage(flow, backCurve);
}
