import { describe, expect, it } from "vitest";
import { glyphCodePoints, type GlyphName } from "../app";
import { glyphArtArrived, glyphPaths, hasGlyphArt, loadGlyphArt } from "./glyphArt";

// The dashboard's buttons as they start.
const firstScreen: GlyphName[] = ["stickyNoteAdd", "eye", "home4", "layoutGrid"];

describe("glyph artwork", () => {
  it("draws the first screen's glyphs at once, and every other one once fetched", async () => {
    const names = Object.keys(glyphCodePoints) as GlyphName[];
    for (const name of firstScreen) expect(glyphPaths(name).length, name).toBeGreaterThan(0);
    const later = names.filter((name) => !firstScreen.includes(name));
    expect(later.filter(hasGlyphArt)).toEqual([]);
    expect(glyphPaths("gamepad")).toEqual([]);

    let arrived = false;
    void glyphArtArrived.then(() => (arrived = true));
    await loadGlyphArt();
    await Promise.resolve();
    expect(arrived).toBe(true);
    const art = names.map((name) => glyphPaths(name).join(" "));
    expect(art.every((paths) => paths.length > 0)).toBe(true);
    expect(new Set(art).size).toBe(names.length);
    expect(new Set(Object.values(glyphCodePoints)).size).toBe(names.length);
  });
});
