export { AppState } from "./appState";
export {
  type CustomMappingController,
  launchAppBehaviour,
  type MappingChange,
  noBehaviour,
} from "./controllers";
export { textSize, usableFontScale } from "./fontScale";
export { glyphCodePoints, type GlyphName } from "./glyphs";
export { iconName, type MappedIcon } from "./iconTable";
export { createLauncher, type Launcher } from "./launcher";
export { LauncherScope, useLauncher } from "./launcherScope";
export { type Overlay } from "./overlays";
export { type Curve, PageController, type PageViewPort } from "./pageController";
export { type PagerState } from "./pager";
export { type Argb, builtInPalette, cssColor, withAlpha } from "./palette";
export { PreferencesStore } from "./preferencesStore";
export { RootView } from "./rootView";
export { ManualScheduler, requestNextFrame, type Scheduler } from "./scheduler";
export { type SearchController, webSearchPrefix } from "./searchController";
export { settings } from "./settings";
export { startUp } from "./startUp";
export { startUpScreen, type StartUpScreen } from "./startUpFailure";
export { emptyEditingValue } from "./textEditing";
export { type Theme, ThemeScope, useTheme } from "./theme";
export { Broadcast } from "./valueStream";
