export { HomeScreen } from "./homeScreen";
export { dashboardGlyphs } from "./dashboardButtons";
export { clockShape, clockText } from "./clockText";
