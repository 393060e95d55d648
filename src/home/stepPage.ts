import type { Curve, PagerState } from "../app";
import { cubicBezier, fastOutSlowIn } from "../ui";

/** Every one-page move lasts this long. */
export const stepDurationMs = 200;
/** The back action's move: eases in and out evenly, a calm return. */
export const backCurve: Curve = cubicBezier(0.42, 0, 0.58, 1);
/** Moves started from the dashboard: a brisk start and a soft landing. */
export const dashboardCurve: Curve = fastOutSlowIn;

/** The page one step from `current`, always toward 4, so steps alternate the two pages. */
export function stepTarget(current: number): number {
  return current <= 4 ? current + 1 : current - 1;
}

/** Moves a pager by one page; a pager without a view (hidden cards) does not move. */
export function stepPage(pager: PagerState<string>, curve: Curve): Promise<void> {
  return pager.controller.animateTo(stepTarget(pager.currentPage), stepDurationMs, curve);
}
