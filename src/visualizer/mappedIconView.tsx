import type { MappedIcon } from "../app";
import { Glyph } from "../ui";
import { VisualizerIcon } from "./visualizerIcon";

interface MappedIconProps {
  view: MappedIcon;
  /** A box of this width around the face; without it the face keeps its own size. */
  width?: number;
}

/** Renders a custom-button face; each placement is its own on-screen copy. */
export function MappedIconView({ view, width }: MappedIconProps) {
  if (view.kind === "visualizer") return <VisualizerIcon color={view.color} width={width} />;
  const glyph = <Glyph name={view.glyph} size={view.size} color={view.color} />;
  if (width === undefined) return glyph;
  return (
    <span style={{ display: "inline-flex", justifyContent: "center", width: `${width}px` }}>
      {glyph}
    </span>
  );
}
