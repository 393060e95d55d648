import { describe, expect, it } from "vitest";
import type { AppEntry } from "../host";
import { RecordingBackend } from "../testing";
import { announceChanges, Announcer, appListStatus } from "./announcer";
import { AppListController } from "./appList";
import { PreferencesStore } from "./preferencesStore";
import { settings } from "./settings";

const app = (name: string): AppEntry => ({
  name,
  icon: null,
  packageName: `com.demo.${name.toLowerCase()}`,
});
const [maps, mail, notes, clock] = ["Maps", "Mail", "Notes", "Clock"].map(app) as [
  AppEntry,
  AppEntry,
  AppEntry,
  AppEntry,
];
/** Lets the streams deliver: they publish in later microtasks. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("appListStatus", () => {
  it.each<[string, AppEntry[], AppEntry[], string | null]>([
    ["the first list", [], [maps, mail], "2 apps"],
    ["a first list of one", [], [maps], "1 app"],
    ["still no list", [], [], null],
    ["one app installed", [maps], [mail, maps], "Mail installed"],
    ["one app uninstalled", [mail, maps], [maps], "Mail uninstalled"],
    ["several installed", [maps], [clock, mail, maps], "2 apps installed"],
    ["several uninstalled", [clock, mail, maps], [maps], "2 apps uninstalled"],
    ["one of each", [maps, mail], [maps, notes], "Notes installed, Mail uninstalled"],
    ["the same apps in another order", [maps, mail], [mail, maps], null],
    ["every app gone", [maps, mail], [], "2 apps uninstalled"],
  ])("%s", (_case, before, after, text) => {
    expect(appListStatus(before, after)).toBe(text);
  });
});

describe("announceChanges", () => {
  async function watched(fetched: AppEntry[][]) {
    const backend = new RecordingBackend();
    const store = new PreferencesStore();
    await store.open(async () => backend);
    const appList = new AppListController(async () => fetched.shift() ?? []);
    const announcer = new Announcer();
    const heard: string[] = [];
    announcer.stream.subscribe((announcement) => announcement && heard.push(announcement.text));
    announceChanges(announcer, appList, store);
    return { backend, store, appList, heard };
  }

  it("says the list's size when it arrives, then what a package change brought", async () => {
    const { appList, heard } = await watched([[maps, mail], [maps, mail, notes], [maps]]);
    for (let i = 0; i < 3; i++) {
      await appList.refresh();
      await settle();
    }
    expect(heard).toEqual(["2 apps", "Notes installed", "2 apps uninstalled"]);
  });

  it("says a failed save once per run of failures", async () => {
    const { backend, store, heard } = await watched([]);
    backend.failWrites = true;
    for (const text of ["a", "ab", "abc"]) {
      await store.write(settings.quickNoteText, text).catch(() => undefined);
    }
    await settle();
    expect(heard).toEqual(["Changes not saved"]);
    backend.failWrites = false;
    await store.write(settings.quickNoteText, "abcd");
    backend.failWrites = true;
    await store.write(settings.quickNoteText, "abcde").catch(() => undefined);
    await settle();
    expect(heard).toEqual(["Changes not saved", "Changes not saved"]);
  });
});
