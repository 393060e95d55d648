import { useLauncher } from "../app";
import { PagerView, lazyView } from "../ui";
import { drawerWanted } from "./drawerWanted";
import { EmptySpacePage } from "./emptySpacePage";

// The drawer usually starts off screen, so its code (and its first render) waits until
// the user reaches for it.
const DrawerPage = lazyView(
  () => import("../drawer").then((module) => module.DrawerPage),
  drawerWanted,
);

/** The drawer and the empty home page in turn, paged sideways. */
export function MainPagerView() {
  const { mainPager } = useLauncher().state;
  return (
    <PagerView
      class="main-pager"
      controller={mainPager.controller}
      axis="horizontal"
      renderPage={(index) =>
        mainPager.pageAt(index) === "drawer" ? <DrawerPage /> : <EmptySpacePage />
      }
      onSettle={(index) => mainPager.pageChanged(index)}
    />
  );
}
