// Our code points mapped to the icon package's artwork. The package numbers its own
// glyphs differently, so these tables are the only place that ties the two together. Only
// the first screen's glyphs are in the first chunk; the rest come with `loadGlyphArt`.
import stickyNoteAdd from "remixicon/icons/Document/sticky-note-add-line.svg?raw";
import eye from "remixicon/icons/System/eye-line.svg?raw";
import eyeOff from "remixicon/icons/System/eye-off-line.svg?raw";
import home4 from "remixicon/icons/Buildings/home-4-line.svg?raw";
import layoutGrid from "remixicon/icons/Design/layout-grid-line.svg?raw";
import search from "remixicon/icons/System/search-line.svg?raw";
import firefox from "remixicon/icons/Logos/firefox-line.svg?raw";
import closeCircle from "remixicon/icons/System/close-circle-line.svg?raw";
import { lazyModule } from "./lazyView";

const svgByCodePoint = new Map<number, string>([
  [0xe848, stickyNoteAdd],
  [0xed46, eye],
  [0xed2c, eyeOff],
  [0xed79, home4],
  [0xecf6, layoutGrid],
  [0xecc7, search],
  [0xea15, firefox],
  [0xed06, closeCircle],
]);

/** Fetches the artwork of every other glyph; resolves once `glyphPaths` knows them all. */
export const loadGlyphArt = lazyModule(() =>
  import("./glyphArtMore").then(({ moreArt }) => {
    for (const [codePoint, svg] of moreArt) svgByCodePoint.set(codePoint, svg);
  }),
);

/** Whether `glyphPaths` can draw this code point now, without `loadGlyphArt`. */
export const hasGlyphArt = (codePoint: number): boolean => svgByCodePoint.has(codePoint);

const pathCache = new Map<number, readonly string[]>();

/** The path data of a glyph on a 24 × 24 grid; empty for a code point we have no art for (yet). */
export function glyphPaths(codePoint: number): readonly string[] {
  let paths = pathCache.get(codePoint);
  if (!paths) {
    const svg = svgByCodePoint.get(codePoint);
    if (svg === undefined) return [];
    paths = [...svg.matchAll(/\sd="([^"]*)"/g)].map((match) => match[1] ?? "");
    pathCache.set(codePoint, paths);
  }
  return paths;
}
