/*
 * Tests the stored text format first, then the preferences backend built on it. An in-memory
 * storage stands in for the browser's, and its map is open to the tests, so they can plant raw
 * text that never went through the encoder or inspect what a write left behind. Failures come from
 * two places: the storage itself throwing, or a fault passed to the backend, and either must
 * surface as a rejected promise.
 */
import { describe, expect, it } from "vitest";
import {
  createPreferences,
  decodeValue,
  encodeValue,
  openPreferences,
  PREFS_PREFIX,
  type KeyValueStorage,
} from "./prefs";

/**
 * A Map keeps insertion order and an overwritten key keeps its place, so walking by index gives a
 * predictable order.
 */
class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failWrites: Error | null = null;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, so a failed write leaves the old value.
    if (this.failWrites) throw this.failWrites;
    this.items.set(key, value);
  }
}

describe("value encoding", () => {
  // Strings that resemble encodings are the hard cases: "b:true" is stored as "s:b:true", and
  // decoding strips just the first two characters.
  it.each([true, false, "", "true", "b:true", "s:", "multi\nline ✓ é", '{"a":1}'])(
    "round-trips %j with its type",
    (value) => {
      expect(decodeValue(encodeValue(value))).toStrictEqual(value);
    },
  );

  it.each(["true", "", "b:TRUE", "b:1", "x:text", "plain text"])(
    "wraps the foreign text %j so it reads as neither boolean nor string",
    (raw) => {
      expect(decodeValue(raw)).toEqual({ foreign: raw });
    },
  );
});

describe("preferences backend", () => {
  it("reads back what was written, and only its own keys", async () => {
    const storage = new MemoryStorage();
    storage.items.set("someone.else", "s:hello");
    const prefs = createPreferences(storage);
    await prefs.write("flowVisible", false);
    await prefs.write("greetingText", "true");
    await prefs.write("greetingText", "Hi");
    // Planted without a type prefix, so it is listed but comes back wrapped as foreign.
    storage.items.set(`${PREFS_PREFIX}drawerLayout`, "Boxes");
    const all = await prefs.readAll();
    expect([...all]).toEqual([
      ["flowVisible", false],
      ["greetingText", "Hi"],
      ["drawerLayout", { foreign: "Boxes" }],
    ]);
  });

  it("rejects a write whose setItem throws and keeps the old value", async () => {
    const storage = new MemoryStorage();
    const prefs = createPreferences(storage);
    await prefs.write("quickNoteText", "kept");
    storage.failWrites = new DOMException("full", "QuotaExceededError");
    await expect(prefs.write("quickNoteText", "lost")).rejects.toThrow("full");
    expect((await prefs.readAll()).get("quickNoteText")).toBe("kept");
  });

  it.each([
    ["throwing", "Error"],
    ["full", "QuotaExceededError"],
  ] as const)("with the %s fault rejects every write but still reads", async (fault, name) => {
    const storage = new MemoryStorage();
    storage.items.set(`${PREFS_PREFIX}flowVisible`, "b:true");
    const prefs = await openPreferences(() => storage, fault);
    await expect(prefs.write("flowVisible", false)).rejects.toMatchObject({ name });
    expect((await prefs.readAll()).get("flowVisible")).toBe(true);
    // Still just the planted item: the fault is raised before setItem is reached.
    expect(storage.items.size).toBe(1);
  });

  it("rejects a value that is neither boolean nor string", async () => {
    const prefs = createPreferences(new MemoryStorage());
    // The cast gets a number past the compiler to reach the runtime check, which must reject
    // rather than throw at the caller.
    await expect(prefs.write("x", 3 as unknown as string)).rejects.toThrow(TypeError);
  });

  it.each([
    ["the storage fault is 'missing'", () => new MemoryStorage(), "missing" as const],
    ["there is no storage", () => null, "none" as const],
    [
      "touching storage throws",
      () => {
        // Thrown inside an async function, so the caller sees a rejection.
        throw new DOMException("denied", "SecurityError");
      },
      "none" as const,
    ],
  ])("openPreferences rejects when %s", async (_case, getStorage, fault) => {
    await expect(openPreferences(getStorage, fault)).rejects.toBeDefined();
  });
});
