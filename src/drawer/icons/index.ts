export { AppIcon } from "./appIcon";
