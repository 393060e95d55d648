import type { AppEntry } from "../host";
import { boxesRect, boxesScrollHeight } from "./gridGeometry";
import { VirtualGrid, type GridGeometry } from "./virtualGrid";

const boxes: GridGeometry = {
  name: "Boxes",
  rowHeight: (g) => g,
  scrollHeight: boxesScrollHeight,
  placer: (g) => (k) => boxesRect(k, g),
};

/** Five columns of square cells. */
export function BoxesLayout({ entries }: { entries: readonly AppEntry[] }) {
  return <VirtualGrid entries={entries} geometry={boxes} />;
}
