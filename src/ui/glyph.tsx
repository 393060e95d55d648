import { cssColor, glyphCodePoints, type Argb, type GlyphName } from "../app";
import { glyphPaths } from "./glyphArt";

interface GlyphProps {
  name: GlyphName;
  size: number;
  color: Argb;
}

/** One icon glyph in a size × size box; the code point stays on the element for tests. */
export function Glyph({ name, size, color }: GlyphProps) {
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
