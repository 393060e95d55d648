import { appState } from "../app/globals";
import { PagerView } from "../ui/pager/pagerView";
import { drawerWanted } from "./drawerWanted";
import { EmptySpacePage } from "./emptySpacePage";
import { lazyView } from "../ui/lazyView";

// The drawer usually starts off screen, so its code (and its first render) waits until
// the user reaches for it.
const DrawerPage = lazyView(
  () => import("../drawer/drawerPage").then((module) => module.DrawerPage),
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
