import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { borders, borderRules, deepestDepth } from "./architecture.mjs";

const markdown = readFileSync(new URL("../ARCHITECTURE.md", import.meta.url), "utf8");

/** The folder table of ARCHITECTURE.md, read the way `borders` spells it. */
function tableBorders() {
  const section = markdown.split("## Folders and what each may import")[1]?.split("\n## ")[0];
  const rows = (section ?? "")
    .split("\n")
    .filter((line) => line.startsWith("|"))
    .slice(2)
    .map((line) =>
      line
        .split("|")
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  const targets = (/** @type {string} */ list) =>
    list === "–" || list === ""
      ? []
      : list.split(", ").map((item) => {
          const path = item.replace(/ \(types\)$/, "");
          return path === item ? { path } : { path, types: true };
        });
  return rows.map(([folder, , mayImport]) => {
    const [own, tests] = String(mayImport).split("; its tests also ");
    const border = { folder, mayImport: targets(String(own)) };
    return tests === undefined ? border : { ...border, testsMayImport: targets(tests) };
  });
}

describe("the architecture table", () => {
  it("says in ARCHITECTURE.md what the lint rules are made from", () => {
    expect(tableBorders()).toEqual(borders);
  });

  it("lets every folder import only what it lists", () => {
    const rule = (/** @type {string} */ file) =>
      borderRules()
        .filter((config) => config.files.includes(file))
        .at(-1)?.rules["no-restricted-imports"][1].patterns;
    const blocks = (/** @type {string} */ file, /** @type {string} */ spec) =>
      (rule(file) ?? []).some((pattern) => new RegExp(pattern.regex).test(spec));
    expect.soft(blocks("src/home/*.{ts,tsx,mjs,js}", "../drawer")).toBe(false);
    expect.soft(blocks("src/home/*.{ts,tsx,mjs,js}", "../drawer/drawerPage")).toBe(true);
    expect.soft(blocks("src/home/*.{ts,tsx,mjs,js}", "../platform")).toBe(true);
    expect.soft(blocks("src/drawer/*/*.{ts,tsx,mjs,js}", "../../dialogs")).toBe(true);
    expect.soft(blocks("src/drawer/*/*.{ts,tsx,mjs,js}", "../../ui")).toBe(false);
    expect.soft(blocks("src/drawer/*/*.{ts,tsx,mjs,js}", "../../appIcons")).toBe(false);
    expect.soft(blocks("src/drawer/*/*.{ts,tsx,mjs,js}", "../../appIcons/appIcon")).toBe(true);
    expect.soft(blocks("src/appIcons/*.{ts,tsx,mjs,js}", "../host")).toBe(false);
    expect.soft(blocks("src/appIcons/*.{ts,tsx,mjs,js}", "../drawer")).toBe(true);
    expect.soft(blocks("src/dialogs/*.{ts,tsx,mjs,js}", "../appIcons")).toBe(false);
    expect.soft(blocks("src/platform/simulated/*.{ts,tsx,mjs,js}", "../platform")).toBe(false);
    expect.soft(blocks("src/platform/simulated/*.{ts,tsx,mjs,js}", "..")).toBe(true);
    expect.soft(blocks("src/dialogs/*.{ts,tsx,mjs,js}", "../drawer")).toBe(true);
    expect.soft(blocks("src/host/*.{ts,tsx,mjs,js}", "../platform/contract")).toBe(false);
    expect.soft(blocks("src/host/*.{ts,tsx,mjs,js}", "../platform/platform")).toBe(true);
    expect.soft(blocks("src/platform/*.{ts,tsx,mjs,js}", "./simulated/phone")).toBe(true);
    expect.soft(blocks("src/platform/*.{ts,tsx,mjs,js}", "./simulated")).toBe(false);
    expect
      .soft(blocks("android-host/src/*.{ts,tsx,mjs,js}", "../../src/platform/android/wire"))
      .toBe(false);
    expect
      .soft(blocks("android-host/src/*.{ts,tsx,mjs,js}", "../../src/platform/android"))
      .toBe(true);
  });

  it("reaches every source file: none lies deeper below its folder than the rules look", () => {
    const root = new URL("../", import.meta.url);
    const folders = borders.map((border) => border.folder).filter((f) => !/\.[a-z]+$/.test(f));
    const tooDeep = ["src", "android-host/src"].flatMap((top) =>
      readdirSync(new URL(top, root), { recursive: true, encoding: "utf8" })
        .map((file) => `${top}/${file}`)
        .filter((file) => /\.(ts|tsx|mjs|js)$/.test(file))
        .filter((file) => {
          const folder = folders
            .filter((f) => file.startsWith(`${f}/`))
            .sort()
            .at(-1);
          return folder && file.slice(folder.length + 1).split("/").length - 1 > deepestDepth;
        }),
    );
    expect(tooDeep).toEqual([]);
  });
});
