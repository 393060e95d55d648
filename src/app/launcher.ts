import { createHost, fetchAppEntries, type Host } from "../host";
import type { Platform } from "../platform";
import { AppState } from "./appState";
import { OverlayStack } from "./overlays";
import type { AppPalette } from "./palette";
import { PreferencesStore } from "./preferencesStore";
import type { Scheduler } from "./scheduler";

/**
 * What the launcher's views and operations act on, built once at start-up and kept for the
 * life of the page: the state, the store it persists to, the host it calls, the clock it
 * waits on and the dialogs open above the home screen. Views take it from `useLauncher()`,
 * operations as their first parameter, so a signature says what a function touches.
 */
export interface Launcher {
  readonly state: AppState;
  readonly store: PreferencesStore;
  readonly host: Host;
  readonly scheduler: Scheduler;
  readonly overlays: OverlayStack;
}

/**
 * The launcher with its state built and both pagers prepared, over a store not opened yet:
 * the state is built before the store opens, and every setter reaches the one store.
 */
export function createLauncher({
  platform,
  palette,
  scheduler,
}: {
  platform: Platform;
  palette: AppPalette;
  scheduler: Scheduler;
}): Launcher {
  const host = createHost(platform);
  const store = new PreferencesStore();
  const state = new AppState({
    palette,
    store,
    setSystemBars: (visible) => host.setSystemBars(visible),
    fetchEntries: () => fetchAppEntries(host),
  });
  state.mainPager.preparePager();
  state.flow.preparePager();
  return { state, store, host, scheduler, overlays: new OverlayStack() };
}
