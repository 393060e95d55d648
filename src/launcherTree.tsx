import { type AppPalette, LauncherScope, RootView, ThemeScope, type Launcher } from "./app";
import { HomeScreen } from "./home";
import { OverlayLayer, StatusRegion } from "./ui";

/**
 * The whole view tree under the mount point, one for the page and for the markup written at
 * build time, so the first frame in the page is the one the launcher renders over it.
 */
export function LauncherTree({
  launcher,
  palette,
  fontScale,
  markup = false,
}: {
  launcher: Launcher;
  palette: AppPalette;
  fontScale: number;
  /** Rendered to markup at build time rather than into the page. */
  markup?: boolean;
}) {
  return (
    <LauncherScope launcher={launcher}>
      <ThemeScope palette={palette}>
        <RootView fontScale={fontScale} markup={markup}>
          <OverlayLayer>
            <HomeScreen />
          </OverlayLayer>
          <StatusRegion />
        </RootView>
      </ThemeScope>
    </LauncherScope>
  );
}
