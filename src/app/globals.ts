import type { AppState } from "./appState";
import type { PreferencesStore } from "./preferencesStore";

// Start-up fills each reference exactly once; views and handlers reach them here.
let state: AppState | null = null;
let store: PreferencesStore | null = null;

export function setAppState(value: AppState): void {
  state = value;
}

export function setPreferences(value: PreferencesStore): void {
  store = value;
}

export function appState(): AppState {
  if (!state) throw new Error("app state used before start-up built it");
  return state;
}

export function preferences(): PreferencesStore {
  if (!store) throw new Error("preferences used before start-up opened them");
  return store;
}
