import type { PreferencesBackend, StoredValue } from "../platform";
import type { BoolSetting, Setting, StringSetting } from "./settings";

/** A stored value that is not of the type its key is read as. */
export class StoredTypeError extends TypeError {
  constructor(readonly key: string) {
    super(`stored value of "${key}" has another type`);
  }
}

/**
 * The launcher's one store: every entry is held in memory and reads are answered from
 * there; writes update memory first, then persist through the backend in call order.
 */
export class PreferencesStore {
  private entries = new Map<string, unknown>();
  private backend: PreferencesBackend | null = null;

  constructor(entries: Iterable<[string, unknown]> = []) {
    this.entries = new Map(entries);
  }

  /**
   * Reads every entry of the backend into memory and writes through it from then on. When
   * the backend cannot be opened the store stays in memory only.
   */
  async open(openBackend: () => Promise<PreferencesBackend>): Promise<void> {
    try {
      const backend = await openBackend();
      const entries = await backend.readAll();
      this.entries = entries instanceof Map ? new Map(entries) : new Map();
      this.backend = backend;
    } catch {
      // Settings are simply not remembered.
    }
  }

  /** Absent gives undefined; another stored type throws StoredTypeError. */
  getBool(setting: BoolSetting): boolean | undefined {
    return this.read(setting.key, "boolean") as boolean | undefined;
  }

  getString(setting: StringSetting): string | undefined {
    return this.read(setting.key, "string") as string | undefined;
  }

  setBool(setting: BoolSetting, value: boolean): Promise<void> {
    return this.write(setting.key, value);
  }

  setString(setting: StringSetting, value: string): Promise<void> {
    return this.write(setting.key, value);
  }

  /** Reads a setting with its own type, as getBool or getString does. */
  get<T extends boolean | string>(setting: Setting<T>): T | undefined {
    return this.read(setting.key, typeof setting.defaultValue as "boolean" | "string") as
      T | undefined;
  }

  /** Writes a setting with its own type, as setBool or setString does. */
  set<T extends boolean | string>(setting: Setting<T>, value: T): Promise<void> {
    return this.write(setting.key, value);
  }

  /** True when values persist beyond this process. */
  get persistent(): boolean {
    return this.backend !== null;
  }

  private read(key: string, type: "boolean" | "string"): StoredValue | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key);
    if (typeof value !== type) throw new StoredTypeError(key);
    return value as StoredValue;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    if (!this.backend) return Promise.resolve();
    try {
      return this.backend.write(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
