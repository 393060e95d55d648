import type { Launcher, PagerState } from "../app";
import { backCurve, stepDurationMs, stepPage, stepTarget } from "./stepPage";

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
  goHome(state.mainPager, "emptySpace");
  goHome(state.flow, "header");
}

/**
 * The index a pager goes to for its home page. A pager at rest steps as the back action
 * does; one still moving (a swipe's settle toward the drawer) goes to the home page nearest
 * where it is, since the page it last settled on is no longer the one it is heading to.
 */
function homeTarget<P extends string>(pager: PagerState<P>, home: P): number {
  const position = pager.controller.page;
  if (Number.isInteger(position))
    return pager.pageAt(position) === home ? position : stepTarget(position);
  // The two pages alternate, so of the two indices around it one shows the home page.
  const below = Math.floor(position);
  return pager.pageAt(below) === home ? below : below + 1;
}

function goHome<P extends string>(pager: PagerState<P>, home: P): void {
  const target = homeTarget(pager, home);
  if (target !== pager.controller.page)
    void pager.controller.animateTo(target, stepDurationMs, backCurve);
}
