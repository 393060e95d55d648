import { fetchAppEntries, createHost, bindHost, listenForPackageChanges } from "../host";
import type { Platform } from "../platform";
import { AppState } from "./appState";
import { appState, preferences, setAppState, setPreferences } from "./globals";
import { loadSettings } from "./loadSettings";
import { loadPalette, type AppPalette } from "./palette";
import { PreferencesStore } from "./preferencesStore";

/** Start-up up to the first view, in its fixed order; the caller mounts the view. */
export async function startUp(platform: Platform): Promise<AppPalette> {
  const host = createHost(platform);
  bindHost(host);

  const palette = await loadPalette(() => platform.getCorePalette());

  setAppState(
    new AppState({
      palette,
      store: preferences,
      setSystemBars: (visible) => host.setSystemBars(visible),
      fetchEntries: () => fetchAppEntries(host),
    }),
  );
  const state = appState();
  state.mainPager.preparePager();
  state.flow.preparePager();

  setPreferences(await PreferencesStore.open(() => platform.openPreferences()));
  loadSettings(state, preferences());

  // Not awaited: the home screen shows before the first list arrives. Package changes are
  // listened to once the first refresh has settled either way, so a failed first fetch is
  // retried by the next change instead of leaving the drawer empty for good.
  void state.appList
    .refresh()
    .catch(() => undefined)
    .then(() => listenForPackageChanges(host, state.appList));
  return palette;
}
