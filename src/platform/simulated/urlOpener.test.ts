import { describe, expect, it } from "vitest";
import { createUrlOpener, isWebUrl, type OpenedUrl } from "./urlOpener";

describe("URL opener", () => {
  it.each([
    ["https://example.com/search?q=a b", true],
    ["http://127.0.0.1:8080/", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["mailto:a@example.com", false],
    ["example.com", false],
    ["", false],
    ["http//broken", false],
  ])("%j is a web URL: %s", (uri, expected) => {
    expect(isWebUrl(uri)).toBe(expected);
  });

  it("opens only web URLs and records every call as given", () => {
    const record: OpenedUrl[] = [];
    const tabs: string[] = [];
    const open = createUrlOpener(record, (uri) => tabs.push(uri));
    expect([open("https://a.example/"), open("javascript:alert(1)"), open("nonsense")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(tabs).toEqual(["https://a.example/"]);
    expect(record).toEqual([
      { uri: "https://a.example/", opened: true },
      { uri: "javascript:alert(1)", opened: false },
      { uri: "nonsense", opened: false },
    ]);
  });

  it("answers true without a tab opener, and survives a throwing one", () => {
    const record: OpenedUrl[] = [];
    expect(createUrlOpener(record, null)("https://a.example/")).toBe(true);
    const blocked = createUrlOpener(record, () => {
      throw new Error("blocked");
    });
    expect(blocked("https://b.example/")).toBe(true);
  });
});
