import { useMemo } from "preact/hooks";
import { useLauncher, useTheme } from "../app";
import { useStream } from "../ui";
import { AppsLoadingView } from "./appsLoadingView";
import { DrawerLayoutSwitch } from "./drawerLayoutSwitch";
import { DrawerSearchCard } from "./drawerSearchCard";
import { filterApps } from "./searchOperations";
import { tileColors } from "./tiles/tileColors";
import { useNeighbourReady } from "./useNeighbourReady";
import "./drawer.css";

/** The drawer: the search card above the apps that match its text, in the chosen layout. */
export function DrawerPage() {
  const { search, appList } = useLauncher().state;
  const text = useStream(search.searchStream, () => search.searchField.text);
  const apps = useStream(appList.appsStream, () => appList.apps);
  const loadFailed = useStream(appList.loadFailedStream, () => appList.loadFailed);
  const matches = useMemo(() => filterApps(apps, text), [apps, text]);
  const theme = useTheme();
  const colors = useMemo(() => tileColors(theme), [theme]);
  const ready = useNeighbourReady();
  return (
    <div
      class="drawer-page"
      style={{ ...colors, width: "100%", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <DrawerSearchCard hasText={text !== ""} />
      <div class="drawer-apps" style={{ flex: "1 1 0", minHeight: 0 }}>
        {/* The spinner waits for the installed list, not for matches: no match shows an empty layout. */}
        {apps.length === 0 ? (
          <AppsLoadingView failed={loadFailed} />
        ) : ready ? (
          <DrawerLayoutSwitch entries={matches} />
        ) : null}
      </div>
    </div>
  );
}
