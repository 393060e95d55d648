import { describe, expect, it } from "vitest";
import { iconTable } from "../app";
import { glyphPaths, hasGlyphArt, loadGlyphArt } from "./glyphArt";

// The dashboard's buttons and the drawer's search card.
const firstScreen = [0xe848, 0xed46, 0xed2c, 0xed79, 0xecf6, 0xecc7, 0xea15, 0xed06];
// The dialogs' titles and rows, beside the custom button's faces.
const dialogs = [0xebf9, 0xefdf, 0xee27, 0xed17, 0xeada];

describe("glyph art", () => {
  it("draws the first screen's glyphs at once and every other one once fetched", async () => {
    for (const codePoint of firstScreen) expect(glyphPaths(codePoint).length).toBeGreaterThan(0);
    const faces = iconTable.flatMap(([, codePoint]) => (codePoint === null ? [] : [codePoint]));
    const later = [...faces, ...dialogs].filter((codePoint) => !firstScreen.includes(codePoint));
    expect(later.filter(hasGlyphArt)).toEqual([]);
    expect(glyphPaths(0xf1c2)).toEqual([]);

    await loadGlyphArt();
    for (const codePoint of [...firstScreen, ...later]) {
      expect(glyphPaths(codePoint).length, codePoint.toString(16)).toBeGreaterThan(0);
    }
    expect(glyphPaths(0x41)).toEqual([]);
  });
});
