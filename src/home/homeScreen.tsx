import { useEffect } from "preact/hooks";
import { useLauncher, useTheme } from "../app";
import { isContextMenuKey, runKeyAction, useStream } from "../ui";
import { flipParallax } from "./emptySpaceActions";
import { handleBack, handleHome } from "./handleBack";
import "./home.css";
import { HomeLayout } from "./homeLayout";
import { LazyParallaxEffect } from "./lazyParallaxEffect";

/** The home view: transparent over the wallpaper, taking the system back action. */
export function HomeScreen() {
  const { palette } = useTheme();
  const launcher = useLauncher();
  const { parallax, mainPager } = launcher.state;
  const status = useStream(parallax.statusStream, () => parallax.status);
  useEffect(() => launcher.host.onBack(() => handleBack(launcher)), [launcher]);
  useEffect(() => launcher.host.onHome(() => handleHome(launcher)), [launcher]);
  useEffect(() => {
    // The context-menu key with no control focused is the empty space's long press, as long
    // as the empty space is the page on screen.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !isContextMenuKey(event)) return;
      const target = event.target;
      const unfocused =
        target === document.body ||
        target === document.documentElement ||
        (target instanceof HTMLElement && target.matches("[data-tovra-root]"));
      if (!unfocused || mainPager.shownPage !== "emptySpace") return;
      runKeyAction(event, { longPress: () => flipParallax(launcher) });
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [launcher, mainPager]);
  return (
    <div class="home-screen">
      {/* The parallax effect lies behind the layout as a sibling, so switching it on or off
          leaves the pagers, the drawer's scroll and the focus as they were. */}
      {status !== "off" && <LazyParallaxEffect colors={[palette.accent, palette.highlight]} />}
      <HomeLayout />
    </div>
  );
}
