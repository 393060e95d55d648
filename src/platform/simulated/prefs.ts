import type { PreferencesBackend, StoredValue } from "../platform";
import type { StorageFault } from "./options";

export const PREFS_PREFIX = "tovra.prefs.";

/** A stored item that is not in our encoding; its type makes the launcher's typed read fail. */
export interface ForeignValue {
  readonly foreign: string;
}

export function encodeValue(value: StoredValue): string {
  return typeof value === "boolean" ? `b:${value}` : `s:${value}`;
}

export function decodeValue(raw: string): StoredValue | ForeignValue {
  if (raw === "b:true") return true;
  if (raw === "b:false") return false;
  if (raw.startsWith("s:")) return raw.slice(2);
  return { foreign: raw };
}

/** The page's storage, or null where merely touching it fails (privacy modes, file://). */
export function safeStorage(win: Window): Storage | null {
  try {
    return win.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The subset of the Web Storage API we rely on. */
export type KeyValueStorage = Pick<Storage, "length" | "key" | "getItem" | "setItem">;

function writeFailure(fault: StorageFault): Error {
  if (fault === "full") {
    return new DOMException("The quota has been exceeded.", "QuotaExceededError");
  }
  return new Error("Storage write failed");
}

/** Every stored setting, decoded; what `readAll` answers, and the page's first frame reads. */
export function readEntries(storage: KeyValueStorage): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null || !key.startsWith(PREFS_PREFIX)) continue;
    const raw = storage.getItem(key);
    if (raw !== null) entries.set(key.slice(PREFS_PREFIX.length), decodeValue(raw));
  }
  return entries;
}

export function createPreferences(
  storage: KeyValueStorage,
  fault: StorageFault = "none",
): PreferencesBackend {
  return {
    async readAll() {
      return readEntries(storage);
    },
    write(key, value) {
      // setItem runs before this returns, so writes land in the order they were issued.
      try {
        if (fault === "throwing" || fault === "full") throw writeFailure(fault);
        if (typeof key !== "string" || (typeof value !== "boolean" && typeof value !== "string")) {
          throw new TypeError("Only boolean and string values can be stored");
        }
        storage.setItem(PREFS_PREFIX + key, encodeValue(value));
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}

/**
 * Opens the backend over a storage obtained lazily: browsers in privacy modes or on file://
 * may lack localStorage or throw on merely touching it, and that must end in a rejection.
 */
export async function openPreferences(
  getStorage: () => KeyValueStorage | null | undefined,
  fault: StorageFault = "none",
): Promise<PreferencesBackend> {
  if (fault === "missing") throw new Error("Storage is unavailable");
  const storage = getStorage();
  if (!storage) throw new Error("Storage is unavailable");
  void storage.length;
  return createPreferences(storage, fault);
}
