/*
 * Checks the app filter against a fixed list, and the web button against a test launcher whose URL
 * opener is replaced. Filter results are compared by name, and by object identity where the
 * per-list caches matter. The web cases put text into the search state, press once, then look at
 * what reached the opener and what the search state still holds.
 */
import { describe, expect, it, vi } from "vitest";
import { webSearchPrefix } from "../app";
import { testLauncher } from "../testing";
import type { AppEntry } from "../host";
import { filterApps, openWebTarget } from "./searchOperations";

const app = (name: string, packageName = `com.demo.${name.toLowerCase()}`): AppEntry => ({
  name,
  icon: null,
  packageName,
});

/**
 * The filter cases share this array, and filterApps keeps lower-cased names per array: an entry
 * renamed in place would still match by its old name in later cases.
 */
const apps = [
  app("Alpha"),
  app("alpha2"),
  app("beta"),
  app("Calculator", "com.demo.calc"),
  app("Camera", "com.demo.calculator.cam"),
  app("My Calendar", "com.demo.agenda"),
  app("İstanbul Guide", "com.demo.city"),
  app("ΣΟΦΙΑ", "com.demo.sofia"),
];
const names = (list: readonly AppEntry[]) => list.map((entry) => entry.name);

/** Types the text and presses the web button; `open` is the device's URL opener. */
async function opening(text: string, open: () => Promise<boolean> = async () => true) {
  const { launcher, platform } = await testLauncher();
  const { search } = launcher.state;
  search.searchField.setText(text);
  search.textChanged();
  const opener = vi.fn(open);
  platform.openUrl = opener;
  // Waiting here covers the encoder's dynamic import and the opener's answer, so the recorded
  // calls are complete on return; a rejection fails the case whatever the opener did.
  await expect(openWebTarget(launcher)).resolves.toBeUndefined();
  return { search, open: opener };
}

describe("filterApps", () => {
  // The text is not trimmed: one space keeps the two names that contain a space, two in a row
  // match none.
  it.each([
    ["", names(apps)],
    ["CAL", ["Calculator", "My Calendar"]],
    ["alpha", ["Alpha", "alpha2"]],
    ["a2", ["alpha2"]],
    // Only names are searched: Camera's package holds "calculator", its name does not.
    ["calculator", ["Calculator"]],
    ["com.demo.calc", []],
    [" ", ["My Calendar", "İstanbul Guide"]],
    ["  ", []],
    ["σοφια", ["ΣΟΦΙΑ"]],
    ["zzz", []],
  ])("%j keeps %j", (text, expected) => {
    expect(names(filterApps(apps, text))).toEqual(expected);
  });

  it("returns a new list of the same entry objects, in list order", () => {
    const kept = filterApps(apps, "");
    expect(kept).not.toBe(apps);
    kept.forEach((entry, i) => expect(entry).toBe(apps[i]));
    // The empty text shows the same list each time, so what is worked out per list is kept.
    expect(filterApps(apps, "")).toBe(kept);
    // The cache goes by the array itself, so a copy with equal contents gets a list of its own.
    expect(filterApps(apps.slice(), "")).not.toBe(kept);
    expect(filterApps(apps, "a")[0]).toBe(apps[0]);
  });

  it("searches each list by its own names, however many keys searched another before", () => {
    expect(names(filterApps(apps, "alpha"))).toEqual(["Alpha", "alpha2"]);
    const renamed = apps.map((entry) => ({
      ...entry,
      name: entry.name === "Alpha" ? "Omega" : entry.name,
    }));
    // The renamed list is a new array, so its names are lower-cased afresh and Alpha's cached name
    // cannot match here.
    expect(names(filterApps(renamed, "alpha"))).toEqual(["alpha2"]);
    expect(names(filterApps(renamed, "omega"))).toEqual(["Omega"]);
    expect(names(filterApps(apps, "omega"))).toEqual([]);
  });

  it("lower-cases without locale rules", () => {
    // A Turkish locale form would turn "I" into a dotless "ı" and miss "Guide".
    expect(names(filterApps(apps, "GUIDE"))).toEqual(["İstanbul Guide"]);
    // Lower-casing "İ" gives an "i" followed by a combining dot; needle and name change the same
    // way, so they still meet.
    expect(names(filterApps(apps, "İSTANBUL"))).toEqual(["İstanbul Guide"]);
  });
});

describe("openWebTarget", () => {
  // Search words arrive encoded once, so a typed "%25" becomes "%2525". In a typed address the
  // first "#" stays and starts the fragment, while spaces become "%20", even in the host.
  it.each([
    ["cats and dogs", `${webSearchPrefix}cats%20and%20dogs`],
    ["c# vs java", `${webSearchPrefix}c%23%20vs%20java`],
    ["a#b#c", `${webSearchPrefix}a%23b%23c`],
    ["c++ & AT&T", `${webSearchPrefix}c%2B%2B%20%26%20AT%26T`],
    ["naïve 100%", `${webSearchPrefix}na%C3%AFve%20100%25`],
    ["100%25 sure", `${webSearchPrefix}100%2525%20sure`],
    ['<b>"x"</b>', `${webSearchPrefix}%3Cb%3E%22x%22%3C%2Fb%3E`],
    ["https://example.com/a b?q=1 2#top part", "https://example.com/a%20b?q=1%202#top%20part"],
    ["http://user@[::1]:8080/x", "http://user@[::1]:8080/x"],
    ["https://exa mple.com", "https://exa%20mple.com"],
    ["😀", `${webSearchPrefix}%F0%9F%98%80`],
  ])("%j reaches the opener as %j", async (text, uri) => {
    const { open } = await opening(text);
    // Comparing the whole call list also proves a single call with a single argument.
    expect(open.mock.calls).toEqual([[uri]]);
  });

  // In order: a port with a letter, a bracket not closed before the slash, a bracketed host that
  // is no IP literal, and a lone surrogate, which has no UTF-8 form.
  it.each([["https://example.com:80a/"], ["http://[::1/x"], ["http://[zz]/"], ["https://\ud800"]])(
    "does not open the unparsable %j",
    async (text) => {
      const { search, open } = await opening(text);
      expect(open).not.toHaveBeenCalled();
      expect(search.webTarget).toBe(text);
    },
  );

  // A synchronous throw and a rejected promise end in the same catch, and an answer of false is
  // ignored.
  it.each([
    ["rejects", () => Promise.reject(new Error("no browser"))],
    [
      "throws",
      () => {
        throw new Error("no opener");
      },
    ],
    ["answers false", async () => false],
  ])("changes nothing when the opener %s", async (_how, open) => {
    const { search } = await opening("cats", open);
    expect(search.webTarget).toBe(`${webSearchPrefix}cats`);
    expect(search.searchField.text).toBe("cats");
  });
});
