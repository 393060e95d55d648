import { appState } from "../app/globals";
import { DrawerPage } from "../drawer/drawerPage";
import { PagerView } from "../ui/pagerView";
import { EmptySpacePage } from "./emptySpacePage";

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
