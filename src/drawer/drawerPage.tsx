import { useMemo } from "preact/hooks";
import { cssColor, statusTexts, textSize, useLauncher, useTheme, withAlpha } from "../app";
import { lazyView, shallowMemo, useStream } from "../ui";
import { DrawerLayoutSwitch } from "./drawerLayoutSwitch";
import { DrawerSearchCard } from "./drawerSearchCard";
import { filterApps } from "./searchOperations";
import { tileColors } from "./tiles/tileColors";
import { useNeighbourReady } from "./useNeighbourReady";
import "./drawer.css";

// As a rule the list is in before the drawer is built, so the spinner's code comes only when
// it is not. Should it fail to come, the area stays empty and the list still shows once in.
const AppsLoadingView = lazyView(() =>
  import("./appsLoadingView").then((module) => module.AppsLoadingView),
);

/** The drawer: the search card above the apps that match its text, in the chosen layout. */
export function DrawerPage() {
  const theme = useTheme();
  const colors = useMemo(() => tileColors(theme), [theme]);
  const ready = useNeighbourReady();
  return (
    <div
      class="drawer-page"
      style={{ ...colors, width: "100%", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <DrawerSearchCard />
      <DrawerApps ready={ready} />
    </div>
  );
}

/**
 * The apps that match the search text. It alone follows the text, so a keystroke renders
 * the list and nothing around it.
 */
function DrawerApps({ ready }: { ready: boolean }) {
  const { search, appList } = useLauncher().state;
  const text = useStream(search.searchStream, () => search.searchField.text);
  const apps = useStream(appList.appsStream, () => appList.apps);
  const loadFailed = useStream(appList.loadFailedStream, () => appList.loadFailed);
  const matches = useMemo(() => filterApps(apps, text), [apps, text]);
  return (
    <div class="drawer-apps" style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
      {/* With the list: before it, the spinner's own status speaks for the area. */}
      {apps.length > 0 && <NoMatchStatus shown={matches.length === 0} />}
      {/* The spinner waits for the installed list, not for matches: no match shows an empty layout. */}
      {apps.length === 0 ? (
        <AppsLoadingView failed={loadFailed} />
      ) : ready ? (
        <DrawerLayoutSwitch entries={matches} />
      ) : null}
    </div>
  );
}

/**
 * Says so, on screen and to a screen reader, when apps are installed but none matches the
 * search; the empty layout stays beneath it. The region is there before it has anything to
 * say, so its first text is read.
 */
const NoMatchStatus = shallowMemo(function NoMatchStatus({ shown }: { shown: boolean }) {
  const { palette, cardStyle } = useTheme();
  return (
    <div
      role="status"
      class="drawer-no-match"
      style={{
        position: "absolute",
        top: "16px",
        left: "8px",
        right: "8px",
        zIndex: 1,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {shown && (
        <span
          style={{
            padding: "8px 16px",
            borderRadius: "12px",
            background: cssColor(withAlpha(palette.highlight, cardStyle.cardAlpha)),
            color: cssColor(palette.onHighlight),
            fontSize: textSize(16),
          }}
        >
          {statusTexts.noMatch}
        </span>
      )}
    </div>
  );
});
