import { describe, expect, it } from "vitest";
import { PreferencesStore, StoredTypeError } from "./preferencesStore";
import { settings } from "./settings";
import { RecordingBackend } from "../testing";

describe("PreferencesStore", () => {
  it("answers reads from memory, typed", async () => {
    const store = new PreferencesStore();
    await store.open(
      async () => new RecordingBackend(new Map<string, unknown>([["flowVisible", "yes"]])),
    );
    expect(store.getString(settings.greetingText)).toBeUndefined();
    expect(() => store.getBool(settings.flowVisible)).toThrow(StoredTypeError);
  });

  it.each<[string, () => Promise<never>]>([
    ["rejects", async () => Promise.reject(new Error("no storage"))],
    [
      "throws",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("runs in memory when the backend %s on open", async (_case, open) => {
    const store = new PreferencesStore();
    await store.open(open);
    expect(store.persistent).toBe(false);
    await store.setString(settings.greetingText, "Hi");
    expect(store.getString(settings.greetingText)).toBe("Hi");
  });

  it("holds the new value in memory before the write settles, even when it fails", async () => {
    const backend = new RecordingBackend();
    backend.failWrites = true;
    const store = new PreferencesStore();
    await store.open(async () => backend);
    const written = store.setBool(settings.dashboardVisible, false);
    expect(store.getBool(settings.dashboardVisible)).toBe(false);
    await expect(written).rejects.toThrow();
    expect(store.getBool(settings.dashboardVisible)).toBe(false);
  });
});
