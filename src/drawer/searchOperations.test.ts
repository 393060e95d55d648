import { describe, expect, it, vi } from "vitest";
import { SearchController } from "../app";
import { testLauncher } from "../testing";
import type { AppEntry } from "../host";
import {
  clearSearch,
  filterApps,
  onSearchChanged,
  openWebTarget,
  toWebTarget,
  webSearchPrefix,
} from "./searchOperations";

const app = (name: string, packageName = `com.demo.${name.toLowerCase()}`): AppEntry => ({
  name,
  icon: null,
  packageName,
});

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
  onSearchChanged(search);
  const opener = vi.fn(open);
  platform.openUrl = opener;
  await expect(openWebTarget(launcher)).resolves.toBeUndefined();
  return { search, open: opener };
}

/** Subscribes before acting, then lets the stream deliver. */
async function published(search: SearchController, act: () => void): Promise<string[]> {
  const events: string[] = [];
  search.searchStream.subscribe((text) => events.push(text));
  act();
  await Promise.resolve();
  return events;
}

describe("filterApps", () => {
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
    expect(filterApps(apps, "a")[0]).toBe(apps[0]);
  });

  it("lower-cases without locale rules", () => {
    // A Turkish locale form would turn "I" into a dotless "ı" and miss "Guide".
    expect(names(filterApps(apps, "GUIDE"))).toEqual(["İstanbul Guide"]);
    expect(names(filterApps(apps, "İSTANBUL"))).toEqual(["İstanbul Guide"]);
  });
});

describe("toWebTarget", () => {
  it.each([
    ["https://example.com/a b", "https://example.com/a b"],
    ["http://example.com", "http://example.com"],
    ["HTTPS://example.com", `${webSearchPrefix}HTTPS://example.com`],
    ["Http://example.com", `${webSearchPrefix}Http://example.com`],
    ["hTTps://x", `${webSearchPrefix}hTTps://x`],
    ["https:/example.com", `${webSearchPrefix}https:/example.com`],
    ["example.com", `${webSearchPrefix}example.com`],
    ["javascript:alert(1)", `${webSearchPrefix}javascript:alert(1)`],
    ["ftp://files", `${webSearchPrefix}ftp://files`],
    ["  cats  ", `${webSearchPrefix}  cats  `],
    ["", webSearchPrefix],
  ])("%j targets %j", (text, target) => {
    const search = new SearchController();
    toWebTarget(text, search);
    expect(search.webTarget).toBe(target);
  });

  it("uses a search engine's query address ending in =", () => {
    expect(webSearchPrefix).toMatch(/^https:\/\/[^/]+\/.*\?[a-z]+=$/);
  });
});

describe("onSearchChanged and clearSearch", () => {
  it("publishes the field's text and recomputes the web target", async () => {
    const search = new SearchController();
    search.searchField.setText("Cal");
    const events = await published(search, () => onSearchChanged(search));
    expect(events).toEqual(["Cal"]);
    expect(search.webTarget).toBe(`${webSearchPrefix}Cal`);
  });

  it("clears the field, publishes the empty text and keeps the web target", async () => {
    const search = new SearchController();
    search.searchField.value = {
      text: "https://a.b",
      selectionStart: 3,
      selectionEnd: 5,
    };
    onSearchChanged(search);
    const events = await published(search, () => clearSearch(search));
    expect(events).toEqual([""]);
    expect(search.searchField.value).toEqual({
      text: "",
      selectionStart: -1,
      selectionEnd: -1,
    });
    expect(search.webTarget).toBe("https://a.b");
  });
});

describe("openWebTarget", () => {
  it.each([
    ["cats and dogs", `${webSearchPrefix}cats%20and%20dogs`],
    ["c# vs java", `${webSearchPrefix}c#%20vs%20java`],
    ["a#b#c", `${webSearchPrefix}a#b%23c`],
    ["naïve 100%", `${webSearchPrefix}na%C3%AFve%20100%25`],
    ["100%25 sure", `${webSearchPrefix}100%25%20sure`],
    ['<b>"x"</b>', `${webSearchPrefix}%3Cb%3E%22x%22%3C/b%3E`],
    ["https://example.com/a b?q=1 2#top part", "https://example.com/a%20b?q=1%202#top%20part"],
    ["http://user@[::1]:8080/x", "http://user@[::1]:8080/x"],
    ["https://exa mple.com", "https://exa%20mple.com"],
    ["😀", `${webSearchPrefix}%F0%9F%98%80`],
  ])("%j reaches the opener as %j", async (text, uri) => {
    const { open } = await opening(text);
    expect(open.mock.calls).toEqual([[uri]]);
  });

  it.each([["https://example.com:80a/"], ["http://[::1/x"], ["http://[zz]/"], ["https://\ud800"]])(
    "does not open the unparsable %j",
    async (text) => {
      const { search, open } = await opening(text);
      expect(open).not.toHaveBeenCalled();
      expect(search.webTarget).toBe(text);
    },
  );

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
