export { type AppState } from "./appState";
export {
  type CustomMappingController,
  launchAppBehaviour,
  type MappingChange,
  noBehaviour,
  SearchController,
} from "./controllers";
export { textSize, usableFontScale } from "./fontScale";
export { appState, preferences, setAppState } from "./globals";
export { type IconView } from "./iconTable";
export { type Curve, PageController, type PageViewPort } from "./pageController";
export { type PagerState } from "./pager";
export { type Argb, cssColor, withAlpha } from "./palette";
export { RootView } from "./rootView";
export { settings } from "./settings";
export {
  ManualScheduler,
  requestNextFrame,
  scheduler,
  type Scheduler,
  setScheduler,
} from "./scheduler";
export { startUp } from "./startUp";
export { showStartUpFailure } from "./startUpFailure";
// The state prepared as start-up prepares it, for the tests of other folders.
export { settle, testState } from "./testing";
export { emptyEditingValue } from "./textEditing";
export { type Theme, ThemeScope, useTheme } from "./theme";
export { Broadcast } from "./valueStream";

// The state prepared as start-up prepares it, for the tests of other folders.
