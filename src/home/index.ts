export { HomeScreen } from "./homeScreen";
export { dashboardGlyphs } from "./dashboardButtons";
