import type { Launcher } from "../app";
import { flingDirection } from "../ui";

/** Long press on empty space: the parallax effect on or off. */
export function flipParallax({ state }: Launcher): void {
  void state.parallax.setStatus(state.parallax.status === "off" ? "falling" : "off");
}

/** Double tap on empty space: the dashboard on or off. */
export function flipDashboard({ state }: Launcher): void {
  void state.dashboard.setVisible(!state.dashboard.visible);
}

/**
 * A vertical drag's end on empty space: a downward fling pulls the status bar down, an
 * upward one (portrait only) shows or hides the cards. Exactly 200 px/s is no fling.
 */
export function verticalFling(
  { state, host }: Launcher,
  velocityY: number,
  landscape: boolean,
): void {
  const fling = flingDirection(velocityY);
  if (fling > 0) host.expandStatusBar();
  else if (fling < 0 && !landscape) void state.flow.toggleVisible();
}
