import { describe, expect, it } from "vitest";
import { PreferencesStore } from "./preferencesStore";
import { settings } from "./settings";
import { RecordingBackend } from "../testing";

describe("PreferencesStore", () => {
  it("answers reads from memory, typed, and a value of another type as none", async () => {
    const store = new PreferencesStore();
    await store.open(
      async () => new RecordingBackend(new Map<string, unknown>([["flowVisible", "yes"]])),
    );
    expect(store.read(settings.greetingText)).toBeUndefined();
    expect(store.read(settings.flowVisible)).toBeUndefined();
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
    await store.write(settings.greetingText, "Hi");
    expect(store.read(settings.greetingText)).toBe("Hi");
  });

  it("holds the new value in memory before the write settles, even when it fails", async () => {
    const backend = new RecordingBackend();
    backend.failWrites = true;
    const store = new PreferencesStore();
    await store.open(async () => backend);
    const written = store.write(settings.dashboardVisible, false);
    expect(store.read(settings.dashboardVisible)).toBe(false);
    await expect(written).rejects.toThrow();
    expect(store.read(settings.dashboardVisible)).toBe(false);
  });

  it("keeps the effect's status as the boolean it is stored as", async () => {
    const backend = new RecordingBackend(new Map([["parallaxStatus", true]]));
    const store = new PreferencesStore();
    await store.open(async () => backend);
    expect(store.read(settings.parallaxStatus)).toBe("falling");
    await store.write(settings.parallaxStatus, "off");
    expect(backend.writes).toEqual([["parallaxStatus", false]]);
  });
});
