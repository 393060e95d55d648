import type { Launcher } from "../app";
import { backCurve, stepPage } from "./stepPage";

/** Drops the input focus, which also closes the on-screen keyboard. */
function dropFocus(): void {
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

/**
 * Home pressed while the launcher is in front: whatever is open closes and both pagers go to
 * their home pages at once, as on every launcher.
 */
export function handleHome({ state, overlays }: Launcher, blur: () => void = dropFocus): void {
  blur();
  // Newest first, so each dialog hands the focus back to one still there.
  for (const overlay of [...overlays.stream.value].reverse()) overlay.close();
  const { mainPager, flow } = state;
  if (mainPager.shownPage !== "emptySpace") void stepPage(mainPager, backCurve);
  if (flow.shownPage !== "header") void stepPage(flow, backCurve);
}
