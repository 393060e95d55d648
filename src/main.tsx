import { render } from "preact";
import { connectPlatform } from "./platform";
import "./base.css";
import {
  LauncherScope,
  RootView,
  showStartUpFailure,
  startUp,
  ThemeScope,
  usableFontScale,
} from "./app";
import { HomeScreen } from "./home";
import { OverlayLayer } from "./ui";

async function main(): Promise<void> {
  const platform = await connectPlatform();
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
}

// Never a blank page: whatever stops start-up is said on screen.
main().catch((error: unknown) => showStartUpFailure(document, error));
