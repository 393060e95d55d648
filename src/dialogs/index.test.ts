import { beforeEach, describe, expect, it, vi } from "vitest";
import { testLauncher, type TestLauncher } from "../testing";

const opened: string[] = [];
let failures = 0;
let loads = 0;
let test: TestLauncher;
const pressBack = () => test.platform.back();

/** Stands in for the dialogs' chunk: counts its fetches and fails the first `failures`. */
function mockDialogs() {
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

beforeEach(async () => {
  opened.length = 0;
  failures = 0;
  loads = 0;
  test = await testLauncher();
  vi.resetModules();
  mockDialogs();
});

describe("dialog operations", () => {
  it("open the first dialog called while loading, once, and each called after it", async () => {
    const dialogs = await import("./index");
    dialogs.openHints(test.launcher);
    // Pressed again, or another pressed, while the first is on its way: the modal first takes it.
    dialogs.openHints(test.launcher);
    dialogs.openDrawerLayoutDialog(test.launcher);
    expect(opened).toEqual([]);
    await settle();
    expect(opened).toEqual(["hints"]);
    dialogs.openHeaderEditor(test.launcher);
    await settle();
    dialogs.openCustomMapping(test.launcher);
    await settle();
    expect(opened).toEqual(["hints", "header", "mapping"]);
    expect(loads).toBe(1);
  });

  it("drop a call whose code could not be fetched, without an error, and fetch again next time", async () => {
    failures = 1;
    const dialogs = await import("./index");
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      dialogs.openHints(test.launcher);
      await settle();
      expect(opened).toEqual([]);
      dialogs.openHints(test.launcher);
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
    test.launcher.host.onBack(home);
    const dialogs = await import("./index");
    dialogs.openHints(test.launcher);
    pressBack();
    await settle();
    expect(opened).toEqual([]);
    expect(home).not.toHaveBeenCalled();
    dialogs.openHints(test.launcher);
    await settle();
    expect(opened).toEqual(["hints"]);
    pressBack();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
