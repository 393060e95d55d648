import { render } from "preact";
import { connectPlatform } from "./platform";
import "./base.css";
import {
  LauncherScope,
  RootView,
  startUp,
  startUpScreen,
  ThemeScope,
  usableFontScale,
} from "./app";
import { HomeScreen } from "./home";
import { OverlayLayer } from "./ui";

const cover = startUpScreen(document);

async function main(): Promise<void> {
  const platform = await connectPlatform(cover);
  const { launcher, palette } = await startUp(platform);
  let fontScale = 1;
  try {
    fontScale = usableFontScale(platform.fontScale());
  } catch {
    // A host that cannot tell gives the default text size.
  }
  render(
    <LauncherScope launcher={launcher}>
      <ThemeScope palette={palette}>
        <RootView fontScale={fontScale}>
          <HomeScreen />
          <OverlayLayer />
        </RootView>
      </ThemeScope>
    </LauncherScope>,
    platform.mountPoint(),
  );
  cover.started();
}

// Never a blank page: whatever stops start-up is said on screen.
main().catch((error: unknown) => cover.failed(error));
