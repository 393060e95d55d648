// The home screen fetches the page when it is first wanted; the dialogs draw app icons.
export { AppIcon } from "./icons/appIcon";
export { DrawerPage } from "./drawerPage";
