import { describe, expect, it } from "vitest";
import { SearchController, webSearchPrefix, webTargetFor } from "./searchController";

/** Subscribes before acting, then lets the stream deliver. */
async function published(search: SearchController, act: () => void): Promise<string[]> {
  const events: string[] = [];
  search.searchStream.subscribe((text) => events.push(text));
  act();
  await Promise.resolve();
  return events;
}

describe("the web target", () => {
  it.each([
    ["https://example.com/a b", "https://example.com/a b"],
    ["http://example.com", "http://example.com"],
    ["https://example.com/?q=c++&x=1#top", "https://example.com/?q=c++&x=1#top"],
    ["HTTPS://example.com", `${webSearchPrefix}HTTPS%3A%2F%2Fexample.com`],
    ["Http://example.com", `${webSearchPrefix}Http%3A%2F%2Fexample.com`],
    ["hTTps://x", `${webSearchPrefix}hTTps%3A%2F%2Fx`],
    ["https:/example.com", `${webSearchPrefix}https%3A%2Fexample.com`],
    ["example.com", `${webSearchPrefix}example.com`],
    ["javascript:alert(1)", `${webSearchPrefix}javascript%3Aalert(1)`],
    ["ftp://files", `${webSearchPrefix}ftp%3A%2F%2Ffiles`],
    ["  cats  ", `${webSearchPrefix}%20%20cats%20%20`],
    ["c++", `${webSearchPrefix}c%2B%2B`],
    ["AT&T", `${webSearchPrefix}AT%26T`],
    ["c# tips", `${webSearchPrefix}c%23%20tips`],
    ["a=b?c/d", `${webSearchPrefix}a%3Db%3Fc%2Fd`],
    ["100%25", `${webSearchPrefix}100%2525`],
    ["x\ud800y", `${webSearchPrefix}x%EF%BF%BDy`],
    ["", webSearchPrefix],
  ])("%j targets %j", (text, target) => {
    expect(webTargetFor(text)).toBe(target);
  });

  it("uses a search engine's query address ending in =", () => {
    expect(webSearchPrefix).toMatch(/^https:\/\/[^/]+\/.*\?[a-z]+=$/);
  });
});

describe("a text change and clearing", () => {
  it("publishes the field's text and recomputes the web target", async () => {
    const search = new SearchController();
    search.searchField.setText("Cal");
    const events = await published(search, () => search.textChanged());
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
    search.textChanged();
    const events = await published(search, () => search.clear());
    expect(events).toEqual([""]);
    expect(search.searchField.value).toEqual({
      text: "",
      selectionStart: -1,
      selectionEnd: -1,
    });
    expect(search.webTarget).toBe("https://a.b");
  });
});
