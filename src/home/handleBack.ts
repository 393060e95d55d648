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
  if (mainPager.shownPage !== "emptySpace") {
    void stepPage(mainPager, backCurve);
    return;
  }
  if (flow.shownPage !== "header") void stepPage(flow, backCurve);
}
