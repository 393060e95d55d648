import { beforeEach, describe, expect, it, vi } from "vitest";

const opened: string[] = [];
let failures = 0;
let loads = 0;
/** The back handlers registered with the host, most recent last, as the host keeps them. */
let backHandlers: (() => void)[] = [];
const pressBack = () => backHandlers[backHandlers.length - 1]?.();

/** Stands in for the dialogs' chunk: counts its fetches and fails the first `failures`. */
function mockDialogs() {
  vi.doMock("../host/host", () => ({
    host: () => ({
      onBack(handler: () => void) {
        backHandlers.push(handler);
        return () => {
          backHandlers = backHandlers.filter((h) => h !== handler);
        };
      },
    }),
  }));
  vi.doMock("./operations", () => {
    loads++;
    if (failures > 0) {
      failures--;
      throw new Error("fetch failed");
    }
    return {
      openCustomMapping: () => opened.push("mapping"),
      openDrawerLayoutDialog: () => opened.push("layout"),
      openHeaderEditor: () => opened.push("header"),
      openHints: () => opened.push("hints"),
    };
  });
}

/** Waits for the dialogs' chunk to arrive (or fail) and the calls waiting on it to run. */
async function settle() {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  opened.length = 0;
  failures = 0;
  loads = 0;
  backHandlers = [];
  vi.resetModules();
  mockDialogs();
});

describe("dialog operations", () => {
  it("open each called dialog exactly once, calls made while loading included", async () => {
    const dialogs = await import("./index");
    dialogs.openHints();
    dialogs.openHints();
    dialogs.openDrawerLayoutDialog();
    expect(opened).toEqual([]);
    await settle();
    expect(opened).toEqual(["hints", "hints", "layout"]);
    dialogs.openHeaderEditor();
    dialogs.openCustomMapping();
    await settle();
    expect(opened).toEqual(["hints", "hints", "layout", "header", "mapping"]);
    expect(loads).toBe(1);
  });

  it("drop a call whose code could not be fetched, without an error, and fetch again next time", async () => {
    failures = 1;
    const dialogs = await import("./index");
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      dialogs.openHints();
      await settle();
      expect(opened).toEqual([]);
      dialogs.openHints();
      await settle();
      expect(opened).toEqual(["hints"]);
      expect(loads).toBe(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("drop a dialog whose back action came while it was on its way, and leave the next alone", async () => {
    const home = vi.fn();
    backHandlers.push(home);
    const dialogs = await import("./index");
    dialogs.openHints();
    pressBack();
    await settle();
    expect(opened).toEqual([]);
    expect(home).not.toHaveBeenCalled();
    dialogs.openHints();
    await settle();
    expect(opened).toEqual(["hints"]);
    pressBack();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
