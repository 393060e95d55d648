import { appState } from "../app";
import { PagerView, lazyView } from "../ui";
import { drawerWanted } from "./drawerWanted";
import { EmptySpacePage } from "./emptySpacePage";

// The drawer usually starts off screen, so its code (and its first render) waits until
// the user reaches for it.
const DrawerPage = lazyView(
  () => import("../drawer").then((module) => module.DrawerPage),
  drawerWanted,
);

const renderMainPage = (index: number) =>
  appState().mainPager.pageAt(index) === "drawer" ? <DrawerPage /> : <EmptySpacePage />;

const mainPageChanged = (index: number) => appState().mainPager.pageChanged(index);

/** The drawer and the empty home page in turn, paged sideways. */
export function MainPagerView() {
  return (
    <PagerView
      class="main-pager"
      controller={appState().mainPager.controller}
      axis="horizontal"
      renderPage={renderMainPage}
      onSettle={mainPageChanged}
    />
  );
}
