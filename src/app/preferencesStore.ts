import type { PreferencesBackend, StoredValue } from "../platform";
import type { Setting } from "./settings";
import { ValueStream } from "./valueStream";

/** The stored value of a setting in `entries`; none when absent or stored with another type. */
export function readSetting<T>(
  entries: ReadonlyMap<string, unknown>,
  setting: Setting<T>,
): T | undefined {
  const stored = entries.get(setting.key);
  return typeof stored === setting.storedAs ? setting.fromStored(stored as StoredValue) : undefined;
}

/**
 * The launcher's one store: every entry is held in memory and reads are answered from
 * there; writes update memory first, then persist through the backend in call order.
 */
export class PreferencesStore {
  #entries: Map<string, unknown>;
  #backend: PreferencesBackend | null = null;
  /** Whether the latest write reached the backend; published only when that changes. */
  readonly savedStream = new ValueStream<boolean>(true);

  constructor(entries: Iterable<[string, unknown]> = []) {
    this.#entries = new Map(entries);
  }

  /**
   * Reads every entry of the backend into memory and writes through it from then on. When
   * the backend cannot be opened the store stays in memory only.
   */
  async open(openBackend: () => Promise<PreferencesBackend>): Promise<void> {
    try {
      const backend = await openBackend();
      const entries = await backend.readAll();
      this.#entries = entries instanceof Map ? new Map(entries) : new Map();
      this.#backend = backend;
    } catch {
      // Settings are simply not remembered.
    }
  }

  /** The stored value of a setting; none when it is absent or stored with another type. */
  read<T>(setting: Setting<T>): T | undefined {
    return readSetting(this.#entries, setting);
  }

  /** Holds the value in memory at once; the promise settles when the backend has it. */
  write<T>(setting: Setting<T>, value: T): Promise<void> {
    const stored = setting.toStored(value);
    this.#entries.set(setting.key, stored);
    if (!this.#backend) return Promise.resolve();
    let written: Promise<void>;
    try {
      written = this.#backend.write(setting.key, stored);
    } catch (error) {
      written = Promise.reject(error);
    }
    written.then(
      () => this.#saved(true),
      () => this.#saved(false),
    );
    return written;
  }

  #saved(saved: boolean): void {
    if (saved !== this.savedStream.value) this.savedStream.set(saved);
  }
}
