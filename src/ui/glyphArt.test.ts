import { describe, expect, it } from "vitest";
import { glyphCodePoints, type GlyphName } from "../app";
import { glyphPaths } from "./glyphArt";

describe("glyph artwork", () => {
  it("draws every named glyph, each with art of its own", () => {
    const names = Object.keys(glyphCodePoints) as GlyphName[];
    const art = names.map((name) => glyphPaths(name).join(" "));
    expect(art.every((paths) => paths.length > 0)).toBe(true);
    expect(new Set(art).size).toBe(names.length);
    expect(new Set(Object.values(glyphCodePoints)).size).toBe(names.length);
  });
});
