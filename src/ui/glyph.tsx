import { useEffect, useState } from "preact/hooks";
import { cssColor, glyphCodePoints, type Argb, type GlyphName } from "../app";
import { glyphArtArrived, glyphPaths, hasGlyphArt } from "./glyphArt";
import "./ui.css";

interface GlyphProps {
  name: GlyphName;
  size: number;
  color: Argb;
}

/** One icon glyph in a size × size box; the code point stays on the element for tests. */
export function Glyph({ name, size, color }: GlyphProps) {
  // Art that is not in yet is on its way before the glyph can be seen: start-up fetches it
  // for the dashboard as it stands, the dialogs with their code, and the first touch, key or
  // click for anything else (the drawer, built off screen, draws empty boxes until then).
  const [, setArrived] = useState(0);
  const missing = !hasGlyphArt(name);
  useEffect(() => {
    if (!missing) return;
    let mounted = true;
    void glyphArtArrived.then(() => mounted && setArrived((count) => count + 1));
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
    >
      {glyphPaths(name).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
