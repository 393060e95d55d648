import type { AppEntry } from "../host";
import { wovenPeriod, wovenRect, wovenRowFactor, wovenScrollHeight } from "./gridGeometry";
import { VirtualGrid, type GridGeometry } from "./virtualGrid";

const woven: GridGeometry = {
  name: "Woven",
  rowHeight: (g) => g * wovenRowFactor,
  scrollHeight: wovenScrollHeight,
  placer: (g) => {
    const period = wovenPeriod(g);
    return (k) => wovenRect(k, g, period);
  },
};

/** Five columns of squares and tall tiles alternating like a weave. */
export function WovenLayout({ entries }: { entries: readonly AppEntry[] }) {
  return <VirtualGrid entries={entries} geometry={woven} />;
}
