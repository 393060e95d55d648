/** The app drawer page; the drawer work replaces this placeholder. */
export function DrawerPage() {
  return <div class="drawer-page" style={{ width: "100%", height: "100%" }} />;
}
