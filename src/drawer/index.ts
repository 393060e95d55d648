export { AppIcon } from "./icons/appIcon";
export { DrawerPage } from "./drawerPage";
