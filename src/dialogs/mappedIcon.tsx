import type { IconView } from "../app/iconTable";
import { Glyph } from "../ui/glyph";

/** Renders a custom-button face; each placement is its own on-screen copy. */
export function MappedIcon({ view }: { view: IconView }) {
  if (view.kind === "glyph") {
    return <Glyph codePoint={view.codePoint} size={view.size} color={view.color} />;
  }
  // Placeholder until the animated bars arrive: a box of the bars' size.
  return <span data-icon="visualizer" style={{ display: "inline-block", width: 36, height: 24 }} />;
}
