// Each glyph name mapped to the icon package's artwork. The package numbers its own glyphs
// differently from the font, so artwork is found by name, never by code point. Only the
// first screen's glyphs are in the first chunk; the rest come with `loadGlyphArt`.
import type { GlyphName } from "../app";
import stickyNoteAdd from "remixicon/icons/Document/sticky-note-add-line.svg?paths";
import eye from "remixicon/icons/System/eye-line.svg?paths";
import home4 from "remixicon/icons/Buildings/home-4-line.svg?paths";
import layoutGrid from "remixicon/icons/Design/layout-grid-line.svg?paths";
import { lazyModule } from "./lazyView";

/** The dashboard's buttons as they start. */
const firstScreenArt = {
  stickyNoteAdd,
  eye,
  home4,
  layoutGrid,
} as const satisfies Partial<Record<GlyphName, readonly string[]>>;

/** The glyphs whose art is fetched later: glyphArtMore.ts must have art for each of them. */
export type LaterGlyphName = Exclude<GlyphName, keyof typeof firstScreenArt>;

const artwork: Partial<Record<GlyphName, readonly string[]>> = { ...firstScreenArt };

let arrived: () => void = () => undefined;
/** Resolves once the art of every other glyph is in, whoever fetched it. */
export const glyphArtArrived = new Promise<void>((resolve) => {
  arrived = resolve;
});

/** Fetches the artwork of every other glyph; resolves once `glyphPaths` knows them all. */
export const loadGlyphArt = lazyModule(() =>
  import("./glyphArtMore").then(({ laterArt }) => {
    Object.assign(artwork, laterArt);
    arrived();
  }),
);

/** Whether `glyphPaths` can draw this glyph now, without `loadGlyphArt`. */
export const hasGlyphArt = (name: GlyphName): boolean => artwork[name] !== undefined;

/** The path data of a glyph on a 24 × 24 grid; empty while its art is not fetched yet. */
export function glyphPaths(name: GlyphName): readonly string[] {
  return artwork[name] ?? [];
}
