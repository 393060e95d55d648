import { completion, done } from "./completion";
import type { PreferencesStore } from "./preferencesStore";
import type { Setting } from "./settings";
import { ValueStream } from "./valueStream";

/** The named flag of every persisting setter; start-up's loader turns it off. */
export interface SaveOption {
  readonly save?: boolean;
}

/**
 * A setting's value while the launcher runs: the current value and the stream of its
 * changes, and the store write that follows each change. Every persisting setter is a
 * `change`, so all of them assign, publish and write in that one order.
 */
export class PersistedValue<T> extends ValueStream<T> {
  readonly #setting: Setting<T>;
  readonly #store: PreferencesStore;

  constructor(setting: Setting<T>, store: PreferencesStore) {
    super(setting.defaultValue);
    this.#setting = setting;
    this.#store = store;
  }

  /** Assigns and publishes, then writes unless `save` is off; settles with the write. */
  change(value: T, { save = true }: SaveOption = {}): Promise<void> {
    this.set(value);
    return save ? this.persist() : done;
  }

  /** Writes the current value. */
  persist(): Promise<void> {
    return completion(this.#store.write(this.#setting, this.value));
  }
}
