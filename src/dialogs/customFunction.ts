import { type Launcher, launchAppBehaviour } from "../app";

/**
 * Runs the mapped function: launches the mapped app, or, when it is not installed,
 * opens the mapping so the user picks another. Comparisons are exact, case included.
 */
export function runCustomFunction({ state, host }: Launcher, openMapping: () => void): void {
  const { customMapping, appList } = state;
  if (customMapping.behaviour !== launchAppBehaviour) return;
  // An empty list means the host has not answered yet, not that nothing is installed.
  if (appList.apps.length === 0) return;
  const installed = appList.apps.some((entry) => entry.packageName === customMapping.mappedPackage);
  if (installed) host.launchApp(customMapping.mappedPackage);
  else openMapping();
}
