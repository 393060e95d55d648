// Each glyph name mapped to the icon package's artwork. The package numbers its own glyphs
// differently from the font, so artwork is found by name, never by code point. The first
// screen's glyphs are drawn in the page's first frame, written at build time from this same
// artwork, and are taken from there; every other one (and those, where the page has no such
// frame) comes with `loadGlyphArt`.
import { glyphCodePoints, type GlyphName } from "../app";
import { lazyModule } from "./lazyView";

const artwork: Partial<Record<GlyphName, string>> = {};
/** The path data of each glyph whose art is in, by name. */
const pathCache = new Map<GlyphName, readonly string[]>();

let arrived: () => void = () => undefined;
/** Resolves once the art of every other glyph is in, whoever fetched it. */
export const glyphArtArrived = new Promise<void>((resolve) => {
  arrived = resolve;
});

/** Fetches the artwork of every glyph; resolves once `glyphPaths` knows them all. */
export const loadGlyphArt = lazyModule(() =>
  import("./glyphArtMore").then(({ glyphArt }) => {
    Object.assign(artwork, glyphArt);
    arrived();
  }),
);

let pageRead = false;

/**
 * The art of the glyphs in the page's first frame, read before the launcher first renders
 * over it (the first question about a glyph comes before that render).
 */
function readPageArt(): void {
  pageRead = true;
  if (typeof document === "undefined") return;
  const names = new Map(
    Object.entries(glyphCodePoints).map(([name, code]) => [code.toString(16), name as GlyphName]),
  );
  for (const svg of document.querySelectorAll(
    "[data-tovra-root][data-first-frame] svg.glyph[data-glyph]",
  )) {
    const name = names.get(svg.getAttribute("data-glyph") ?? "");
    const paths = [...svg.querySelectorAll("path")].map((path) => path.getAttribute("d") ?? "");
    if (name && paths.length > 0 && !pathCache.has(name)) pathCache.set(name, paths);
  }
}

/** Whether `glyphPaths` can draw this glyph now, without `loadGlyphArt`. */
export const hasGlyphArt = (name: GlyphName): boolean => glyphPaths(name).length > 0;

/** The path data of a glyph on a 24 × 24 grid; empty while its art is not fetched yet. */
export function glyphPaths(name: GlyphName): readonly string[] {
  if (!pageRead) readPageArt();
  let paths = pathCache.get(name);
  if (!paths) {
    const svg = artwork[name];
    if (svg === undefined) return [];
    paths = [...svg.matchAll(/\sd="([^"]*)"/g)].map((match) => match[1] ?? "");
    pathCache.set(name, paths);
  }
  return paths;
}
