import type { AppEntry } from "../host";
import type { PreferencesBackend, StoredValue } from "../platform";
import { AppState } from "./appState";
import { builtInPalette } from "./palette";
import { PreferencesStore } from "./preferencesStore";

/** A backend that records writes in order and can be told to fail them. */
export class RecordingBackend implements PreferencesBackend {
  readonly writes: [string, StoredValue][] = [];
  failWrites = false;

  constructor(readonly stored = new Map<string, unknown>()) {}

  async readAll(): Promise<Map<string, unknown>> {
    return new Map(this.stored);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrites) throw new Error("quota exceeded");
    this.stored.set(key, value);
  }
}

/** A fresh state over a recording store, prepared as start-up prepares it. */
export async function testState(
  options: {
    stored?: Iterable<[string, unknown]>;
    fetchEntries?: () => Promise<readonly AppEntry[]>;
  } = {},
) {
  const backend = new RecordingBackend(new Map(options.stored ?? []));
  const store = await PreferencesStore.open(async () => backend);
  const systemBars: boolean[] = [];
  /** The controller's value at each ask, to tell whether it asked before assigning. */
  const visibleWhenAsked: boolean[] = [];
  const state: AppState = new AppState({
    palette: builtInPalette,
    store: () => store,
    setSystemBars: (visible) => {
      systemBars.push(visible);
      visibleWhenAsked.push(state.systemUi.visible);
    },
    fetchEntries: options.fetchEntries ?? (async () => []),
  });
  state.mainPager.preparePager();
  state.flow.preparePager();
  return { state, store, backend, systemBars, visibleWhenAsked };
}

/** Lets queued stream deliveries run. */
export const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
