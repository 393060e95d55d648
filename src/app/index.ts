export { type AppState } from "./appState";
export {
  SearchController,
  launchAppBehaviour,
  noBehaviour,
  type CustomMappingController,
  type MappingChange,
} from "./controllers";
export { textSize, usableFontScale } from "./fontScale";
export { appState, preferences, setAppState } from "./globals";
export { type IconView } from "./iconTable";
export { PageController, type Curve, type PageViewPort } from "./pageController";
export { type PagerState } from "./pager";
export { cssColor, withAlpha, type Argb } from "./palette";
export { RootView } from "./rootView";
export { settings } from "./settings";
export { startUp } from "./startUp";
export { showStartUpFailure } from "./startUpFailure";
export { settle, testState } from "./testing";
export { emptyEditingValue } from "./textEditing";
export { ThemeScope, useTheme, type Theme } from "./theme";
export { Broadcast } from "./valueStream";
