import { renderToString } from "preact-render-to-string";
import { builtInPalette, createLauncher, type Scheduler } from "./app";
import { dashboardGlyphs } from "./home";
import { LauncherTree } from "./launcherTree";
import type { Platform } from "./platform";
import { hasGlyphArt, loadGlyphArt } from "./ui";

const never = () => new Promise<never>(() => {});
const nothing = () => () => {};

/**
 * A device that answers nothing: the markup is the launcher before any answer, on the
 * built-in palette, with every setting at its default and the system bars hidden, as the
 * defaults leave them.
 */
const quietDevice: Platform = {
  invokeMethod: never,
  receiveEvents: nothing,
  setSystemBars: () => Promise.resolve(),
  getCorePalette: () => Promise.resolve(null),
  openPreferences: never,
  openUrl: () => Promise.resolve(false),
  onBack: nothing,
  onHome: nothing,
  insets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
  onInsetsChanged: nothing,
  fontScale: () => 1,
  mountPoint: () => {
    throw new Error("The markup is rendered to a string");
  },
};

/** Time stands still; nothing is ever run later. */
const stillClock = (now: number): Scheduler => ({
  now: () => now,
  setTimer: () => 0,
  clearTimer: () => {},
  requestFrame: () => 0,
  cancelFrame: () => {},
  requestIdle: () => 0,
  cancelIdle: () => {},
  frameTime: () => null,
  pending: () => ({ timers: 0, frames: 0 }),
});

/**
 * The launcher's first frame as markup, rendered at build time by the page's own views; the
 * page's first-frame script puts the time and the stored settings in.
 */
export async function launcherMarkup({ flowVisible }: { flowVisible: boolean }): Promise<string> {
  const launcher = createLauncher({
    platform: quietDevice,
    palette: builtInPalette,
    scheduler: stillClock(0),
  });
  if (!flowVisible) void launcher.state.flow.setVisible(false, { save: false });
  // As the page does: a glyph of the dashboard whose art is not in the first chunk waits
  // for it, or it would be drawn bare.
  if (!dashboardGlyphs(launcher).every(hasGlyphArt)) await loadGlyphArt();
  return renderToString(
    <LauncherTree launcher={launcher} palette={builtInPalette} fontScale={1} markup />,
  );
}
