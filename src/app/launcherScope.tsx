import { createContext, type ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import type { Launcher } from "./launcher";

const LauncherContext = createContext<Launcher | null>(null);

/** Gives every view below it the launcher it acts on. */
export function LauncherScope({
  launcher,
  children,
}: {
  launcher: Launcher;
  children?: ComponentChildren;
}) {
  return <LauncherContext.Provider value={launcher}>{children}</LauncherContext.Provider>;
}

/** The launcher of the scope above this view. */
export function useLauncher(): Launcher {
  const launcher = useContext(LauncherContext);
  if (!launcher) throw new Error("a launcher view was rendered outside LauncherScope");
  return launcher;
}
