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
import { hasGlyphArt, loadGlyphArt, OverlayLayer } from "./ui";

async function main(): Promise<void> {
  const platform = await connectPlatform();
  const { launcher, palette } = await startUp(platform);
  // A custom button with a glyph face other than the first screen's draws it in the first frame.
  const face = launcher.state.customMapping.mappedIcon;
  if (face.kind === "glyph" && !hasGlyphArt(face.glyph)) {
    // Without it the face is drawn empty until the art comes in.
    await loadGlyphArt().catch(() => undefined);
  }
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
