import type { AppEntry } from "../host";
import { wovenPeriod, wovenRect, wovenRowFactor, wovenScrollHeight } from "./gridGeometry";
import { VirtualGrid, type GridGeometry } from "./virtualGrid";

const woven: GridGeometry = {
  name: "Woven",
  rowHeight: (g) => g * wovenRowFactor,
  scrollHeight: wovenScrollHeight,
  // At 4x CPU slowdown on a busy machine a new tile costs a frame about 3 ms: seven made
  // fling frames of 45-65 ms, four make 30-50. The rows are taller than the columns are
  // wide, so four tiles still bring in most of a row's height a frame.
  tilesPerLateFrame: 4,
  placer: (g) => {
    const period = wovenPeriod(g);
    return (k) => wovenRect(k, g, period);
  },
};

/** Five columns of squares and tall tiles alternating like a weave. */
export function WovenLayout({ entries }: { entries: readonly AppEntry[] }) {
  return <VirtualGrid entries={entries} geometry={woven} />;
}
