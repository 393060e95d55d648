// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { glyphCodePoints, type GlyphName } from "../app";
import { glyphArtArrived, glyphPaths, hasGlyphArt, loadGlyphArt } from "./glyphArt";

/** A glyph as the page's first frame draws it. */
const drawn = (name: GlyphName, paths: string[]) =>
  `<svg class="glyph" data-glyph="${glyphCodePoints[name].toString(16)}">${paths
    .map((d) => `<path d="${d}"></path>`)
    .join("")}</svg>`;

describe("glyph artwork", () => {
  it("draws the first frame's glyphs at once from the page, and every one once fetched", async () => {
    // Only the launcher's own first frame counts: not a glyph elsewhere in the page.
    document.body.innerHTML =
      `<div data-tovra-root data-first-frame>${drawn("eye", ["M1 1h2", "M3 3h4"])}` +
      `${drawn("home4", [])}</div>${drawn("gamepad", ["M0 0h1"])}`;
    const names = Object.keys(glyphCodePoints) as GlyphName[];
    expect(glyphPaths("eye")).toEqual(["M1 1h2", "M3 3h4"]);
    expect(names.filter(hasGlyphArt)).toEqual(["eye"]);
    document.body.replaceChildren();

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
