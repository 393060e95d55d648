import { useLauncher } from "../app";
import type { AppEntry } from "../host";
import { useStream } from "../ui";
import { BlindsLayout } from "./blindsLayout";
import { BoxesLayout } from "./boxesLayout";
import { WovenLayout } from "./wovenLayout";

type LayoutKind = "Woven" | "Boxes" | "Blinds";

/** The layout shown for a name: exact and case-sensitive, Boxes for any name it does not know. */
export function layoutKind(name: string): LayoutKind {
  return name === "Woven" || name === "Blinds" ? name : "Boxes";
}

const views = { Woven: WovenLayout, Boxes: BoxesLayout, Blinds: BlindsLayout };

/** Shows the entries in the current drawer layout. */
export function DrawerLayoutSwitch({ entries }: { entries: readonly AppEntry[] }) {
  const { layout } = useLauncher().state;
  const kind = layoutKind(useStream(layout.layoutStream, () => layout.layoutName));
  const Layout = views[kind];
  // Keyed by the view shown: another view starts fresh at its top, the same one keeps its place.
  return <Layout key={kind} entries={entries} />;
}
