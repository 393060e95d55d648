import { describe, expect, it } from "vitest";
import { createUrlOpener, type OpenedUrl } from "./urlOpener";

describe("URL opener", () => {
  it("opens only web URLs and records every call as given", () => {
    const record: OpenedUrl[] = [];
    const tabs: string[] = [];
    const open = createUrlOpener(record, (uri) => tabs.push(uri));
    expect([
      open("https://a.example/"),
      open("javascript:alert(1)"),
      open("https://a.example/a b"),
    ]).toEqual([true, false, false]);
    expect(tabs).toEqual(["https://a.example/"]);
    expect(record).toEqual([
      { uri: "https://a.example/", opened: true },
      { uri: "javascript:alert(1)", opened: false },
      { uri: "https://a.example/a b", opened: false },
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
