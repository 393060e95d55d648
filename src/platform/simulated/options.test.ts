import { describe, expect, it } from "vitest";
import { DEFAULT_FETCH_DELAY_MS, MAX_GENERATED_APPS, parseOptions, parseSeed } from "./options";

describe("parseOptions", () => {
  it("gives the defaults for an empty query", () => {
    expect(parseOptions("")).toEqual({
      apps: null,
      fetchDelayMs: DEFAULT_FETCH_DELAY_MS,
      seed: null,
      palette: "none",
      storage: "none",
      noPopups: false,
      landscape: false,
      fontScale: 1,
    });
  });

  it("reads every option", () => {
    expect(
      parseOptions(
        "?apps=5000&fetchDelay=0&seed=%236750A4&palette=broken&storage=full&noPopups=1&landscape=1&fontScale=1.3",
      ),
    ).toEqual({
      apps: 5000,
      fetchDelayMs: 0,
      seed: "#6750a4",
      palette: "broken",
      storage: "full",
      noPopups: true,
      landscape: true,
      fontScale: 1.3,
    });
  });

  it.each([
    ["apps=-3", { apps: null }],
    ["apps=0", { apps: null }],
    ["apps=1e3", { apps: null }],
    ["apps=99999999999999999999", { apps: null }],
    ["apps=900000", { apps: MAX_GENERATED_APPS }],
    ["fetchDelay=soon", { fetchDelayMs: DEFAULT_FETCH_DELAY_MS }],
    ["fetchDelay=12.5", { fetchDelayMs: DEFAULT_FETCH_DELAY_MS }],
    ["palette=rainbow", { palette: "none" }],
    ["storage=MISSING", { storage: "none" }],
    ["noPopups=0", { noPopups: false }],
    ["seed=red", { seed: null }],
    ["fontScale=0", { fontScale: 1 }],
    ["fontScale=-1", { fontScale: 1 }],
    ["fontScale=1e1", { fontScale: 1 }],
    ["fontScale=big", { fontScale: 1 }],
  ])("falls back to the default for %s", (query, expected) => {
    expect(parseOptions(`?${query}`)).toMatchObject(expected);
  });

  it("reports any font scale as set: the launcher keeps text within what it can lay out", () => {
    expect([0.2, 3.5].map((scale) => parseOptions(`?fontScale=${scale}`).fontScale)).toEqual([
      0.2, 3.5,
    ]);
  });
});

describe("parseSeed", () => {
  it.each([
    ["#6750A4", "#6750a4"],
    ["6750a4", "#6750a4"],
    [" #00ff00 ", "#00ff00"],
    ["#fff", null],
    ["#6750a4ff", null],
    ["javascript:1", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (text, expected) => {
    expect(parseSeed(text)).toBe(expected);
  });
});
