import type { Launcher, PagerState } from "../app";
import { backCurve, stepDurationMs, stepPage, stepTarget } from "./stepPage";

/** The pager a back action moves, if any. */
export type BackMove = "main" | "flow" | null;

/** Where the focus goes on a back action, told which pager moves and when it has arrived. */
export type BackFocus = (move: BackMove, arrived: Promise<void>) => void;

const pagerOf = { main: ".main-pager", flow: ".card-pager" } as const;

/** The control of the page in view of a pager: the empty space at home, or the header. */
function shownControl(move: Exclude<BackMove, null>): HTMLElement | null {
  const control = move === "main" ? ".empty-space" : ".header-card";
  return document.querySelector<HTMLElement>(
    `${pagerOf[move]} .pager-page:not([inert]) ${control}`,
  );
}

/**
 * Drops the focus from a text field (which closes the on-screen keyboard) and from a page
 * that is leaving, then gives it to the page that comes in once it is there, so it never
 * ends on the document itself. A control that stays on screen keeps it.
 */
export function focusAfterBack(move: BackMove, arrived: Promise<void>): void {
  const focused = document.activeElement;
  const unfocused = !(focused instanceof HTMLElement) || focused === document.body;
  const leaving = move !== null && !unfocused && focused.closest(pagerOf[move]) !== null;
  const typing =
    !unfocused &&
    (focused instanceof HTMLInputElement ||
      focused instanceof HTMLTextAreaElement ||
      focused.isContentEditable);
  if (!unfocused && !leaving && !typing) return;
  if (!unfocused) focused.blur();
  void arrived.then(() => {
    // Something took the focus meanwhile (a dialog, a tap): it keeps it.
    const now = document.activeElement;
    if (now !== null && now !== document.body) return;
    const target = (move && shownControl(move)) ?? shownControl("main");
    target?.focus({ preventScroll: true });
  });
}

/** The system back action on the home screen: steps the pagers home, one at a time. */
export function handleBack({ state }: Launcher, focus: BackFocus = focusAfterBack): void {
  const { mainPager, flow } = state;
  if (mainPager.shownPage !== "emptySpace") {
    focus("main", stepPage(mainPager, backCurve));
    return;
  }
  if (flow.shownPage !== "header") {
    focus("flow", stepPage(flow, backCurve));
    return;
  }
  focus(null, Promise.resolve());
}

/**
 * Home pressed while the launcher is in front: whatever is open closes and both pagers go to
 * their home pages at once, as on every launcher.
 */
export function handleHome({ state, overlays }: Launcher, focus: BackFocus = focusAfterBack): void {
  // Newest first, so each dialog hands the focus back to one still there.
  for (const overlay of [...overlays.stream.value].reverse()) overlay.close();
  const arrived = Promise.all([
    goHome(state.mainPager, "emptySpace"),
    goHome(state.flow, "header"),
  ]);
  focus(
    "main",
    arrived.then(() => undefined),
  );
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

function goHome<P extends string>(pager: PagerState<P>, home: P): Promise<void> {
  const target = homeTarget(pager, home);
  if (target === pager.controller.page) return Promise.resolve();
  return pager.controller.animateTo(target, stepDurationMs, backCurve);
}
