import type { AppState } from "./appState";
import type { PreferencesStore } from "./preferencesStore";
import { type Setting, type SettingName, type SettingValue, settings } from "./settings";

const loading = { save: false } as const;

/** The setter that applies each setting at start-up; the table's names force one for each. */
const setters: {
  readonly [K in SettingName]: (state: AppState, value: SettingValue<K>) => Promise<void>;
} = {
  flowVisible: (state, value) => state.flow.setVisible(value, loading),
  // Runs whatever is stored, so the platform is always told the system-bar mode.
  systemUiVisible: (state, value) => state.systemUi.setVisible(value, loading),
  dashboardVisible: (state, value) => state.dashboard.setVisible(value, loading),
  greetingText: (state, value) => state.flow.setGreeting(value, loading),
  quickNoteText: (state, value) => state.flow.setQuickNote(value, loading),
  drawerLayout: (state, value) => state.layout.setLayout(value, loading),
  parallaxStatus: (state, value) => state.parallax.setStatus(value, loading),
  // An empty stored string keeps the current value, as it does for every caller.
  customWidget: (state, iconKey) => state.customMapping.setMapping({ iconKey, ...loading }),
  customPackage: (state, packageName) =>
    state.customMapping.setMapping({ packageName, ...loading }),
  customBehaviour: (state, behaviour) => state.customMapping.setMapping({ behaviour, ...loading }),
};

/** Reads one setting now and returns what applies it later. */
function readSetting<K extends SettingName>(
  state: AppState,
  store: PreferencesStore,
  name: K,
): () => void {
  const setting = settings[name] as Setting<SettingValue<K>>;
  const value = store.read(setting) ?? setting.defaultValue;
  return () => void setters[name](state, value);
}

/**
 * Applies the stored settings through the setters, never writing back. Every key of the table
 * is read before any is applied; one that is absent, or stored with another type, is applied
 * as its default and left in the store as it is, while every other key takes its stored value.
 */
export function loadSettings(state: AppState, store: PreferencesStore): void {
  const names = Object.keys(settings) as SettingName[];
  const apply = names.map((name) => readSetting(state, store, name));
  for (const step of apply) step();
}
