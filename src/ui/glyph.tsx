import { useEffect, useState } from "preact/hooks";
import { cssColor, glyphCodePoints, type Argb, type GlyphName } from "../app";
import { glyphPaths, hasGlyphArt, loadGlyphArt } from "./glyphArt";

interface GlyphProps {
  name: GlyphName;
  size: number;
  color: Argb;
}

/** One icon glyph in a size × size box; the code point stays on the element for tests. */
export function Glyph({ name, size, color }: GlyphProps) {
  // The dialogs and the start-up fetch the other glyphs' art before they draw them; this is
  // for any other way in, which draws the empty box until the art is there.
  const [, setArrived] = useState(0);
  const missing = !hasGlyphArt(name);
  useEffect(() => {
    if (!missing) return;
    let mounted = true;
    loadGlyphArt().then(
      () => mounted && setArrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [missing]);
  return (
    <svg
      class="glyph"
      data-glyph={glyphCodePoints[name].toString(16)}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={cssColor(color)}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flex: "none" }}
    >
      {glyphPaths(name).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
