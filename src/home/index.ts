export { HomeScreen } from "./homeScreen";
