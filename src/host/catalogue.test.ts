import { describe, expect, it } from "vitest";
import { AppListTypeError, arrangeForLauncher, parseAppEntries } from "./catalogue";

const app = (name: string, packageName = `pkg.${name}`, icon?: unknown) =>
  icon === undefined ? { name, packageName } : { name, packageName, icon };

describe("parseAppEntries", () => {
  it.each<[string, unknown]>([
    ["none", null],
    ["undefined", undefined],
    ["a map", { name: "x", packageName: "y" }],
    ["text", "apps"],
    ["an empty list", []],
  ])("gives no apps for %s", (_case, answer) => {
    expect(parseAppEntries(answer)).toEqual([]);
  });

  it("skips elements that are not maps with both keys, in the host's order", () => {
    const entries = parseAppEntries([
      app("b"),
      { name: "no package" },
      "text",
      null,
      [1, 2],
      new Map<string, unknown>([
        ["name", "a"],
        ["packageName", "pkg.a"],
      ]),
    ]);
    expect(entries.map((e) => e.name)).toEqual(["a", "b"]);
  });

  it("sorts by exact code units, case first, prefixes first", () => {
    const names = parseAppEntries([app("beta"), app("alpha2"), app("Alpha"), app("alpha")]).map(
      (e) => e.name,
    );
    expect(names).toEqual(["Alpha", "alpha", "alpha2", "beta"]);
  });

  it("reads icons as bytes and a missing icon as none", () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const [withIcon, withNull, without] = parseAppEntries([
      app("a", "p.a", bytes),
      app("b", "p.b", null),
      app("c", "p.c"),
    ]);
    expect(withIcon?.icon).toBe(bytes);
    expect(withNull?.icon).toBeNull();
    expect(without?.icon).toBeNull();
  });

  it.each<[string, unknown]>([
    ["a numeric name", { name: 1, packageName: "p" }],
    ["a null package", { name: "a", packageName: null }],
    ["an icon given as text", { name: "a", packageName: "p", icon: "iVBOR" }],
    ["an icon given as numbers", { name: "a", packageName: "p", icon: [1, 2] }],
  ])("fails the whole answer for %s", (_case, element) => {
    expect(() => parseAppEntries([app("ok"), element])).toThrow(AppListTypeError);
  });
});

describe("arranging for the launcher", () => {
  it("orders by lower-cased name and drops the launcher itself", () => {
    const entries = parseAppEntries([
      app("beta"),
      app("Tovra", "com.vantorell.tovra"),
      app("alpha2"),
      app("Alpha"),
    ]);
    expect(arrangeForLauncher(entries).map((e) => e.name)).toEqual(["Alpha", "alpha2", "beta"]);
  });

  it("lower-cases without the locale (dotted capital I stays as Unicode maps it)", () => {
    const entries = parseAppEntries([app("Zeta"), app("İnci"), app("ice")]);
    expect(arrangeForLauncher(entries).map((e) => e.name)).toEqual(["ice", "İnci", "Zeta"]);
  });
});
