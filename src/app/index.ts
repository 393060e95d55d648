export { type Announcement, statusTexts } from "./announcer";
export {
  type CustomMappingController,
  launchAppBehaviour,
  type MappingChange,
  noBehaviour,
} from "./controllers";
export { textSize, usableFontScale } from "./fontScale";
export { controlGlyphs, glyphCodePoints, type GlyphName } from "./glyphs";
export { type MappedIcon } from "./iconTable";
export { createLauncher, type Launcher } from "./launcher";
export { LauncherScope, useLauncher } from "./launcherScope";
export { type Overlay } from "./overlays";
export { type Curve, PageController, type PageViewPort } from "./pageController";
export { type PagerState } from "./pager";
export { type AppPalette, type Argb, builtInPalette, cssColor, withAlpha } from "./palette";
export { RootView } from "./rootView";
export { requestNextFrame, type Scheduler } from "./scheduler";
export { webSearchPrefix } from "./searchController";
export { startUp } from "./startUp";
export { couldNotStart, plainFailure, startUpScreen, type StartUpScreen } from "./startUpFailure";
export { type Theme, ThemeScope, useTheme } from "./theme";
export { Broadcast, ValueStream } from "./valueStream";
export { PreferencesStore, readSetting } from "./preferencesStore";
export { type Setting, settings } from "./settings";
