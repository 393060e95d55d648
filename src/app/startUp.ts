import type { Platform } from "../platform";
import { loadAppList } from "./appList";
import { createLauncher, type Launcher } from "./launcher";
import { loadSettings } from "./loadSettings";
import { loadPalette, type AppPalette } from "./palette";
import { browserScheduler } from "./scheduler";

/** Start-up up to the first view, in its fixed order; the caller mounts the view. */
export async function startUp(
  platform: Platform,
): Promise<{ launcher: Launcher; palette: AppPalette }> {
  const palette = await loadPalette(() => platform.getCorePalette());
  const launcher = createLauncher({ platform, palette, scheduler: browserScheduler() });
  const { state, store, host } = launcher;

  await store.open(() => platform.openPreferences());
  loadSettings(state, store);

  // Not awaited: the home screen shows before the first list arrives.
  loadAppList(state.appList, host, launcher.scheduler);
  return { launcher, palette };
}
