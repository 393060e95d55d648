import { describe, expect, it } from "vitest";
import { layoutKind } from "./drawerLayoutSwitch";
import { entryKeys } from "./entryKeys";

const app = (name: string, packageName: string) => ({ name, icon: null, packageName });

describe("entryKeys", () => {
  it("keeps an entry's key when a filter moves it, and tells duplicates apart", () => {
    const all = [app("A", "p.a"), app("B", "p.b"), app("B2", "p.b"), app("C", "p.c")];
    const keys = entryKeys(all);
    expect(new Set(keys).size).toBe(4);
    const filtered = entryKeys([all[1]!, all[3]!]);
    expect(filtered).toEqual([keys[1], keys[3]]);
    // A list shown again (the whole list after each Backspace to "") keeps its keys.
    expect(entryKeys(all)).toBe(keys);
  });
});

describe("layoutKind", () => {
  it.each([
    ["Woven", "Woven"],
    ["Boxes", "Boxes"],
    ["Blinds", "Blinds"],
    ["woven", "Boxes"],
    ["BLINDS", "Boxes"],
    ["", "Boxes"],
    ["Woven ", "Boxes"],
  ])("%j shows %s", (name, kind) => {
    expect(layoutKind(name)).toBe(kind);
  });
});
