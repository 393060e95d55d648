// The home screen fetches the page when it is first wanted.
export { DrawerPage } from "./drawerPage";
