import { render } from "preact";
import { connectPlatform } from "./platform";
import "./base.css";
import { startUp, startUpScreen, usableFontScale } from "./app";
import { dashboardGlyphs } from "./home";
import { LauncherTree } from "./launcherTree";
import { hasGlyphArt, loadGlyphArt } from "./ui";

const cover = startUpScreen(document);

async function main(): Promise<void> {
  const platform = await connectPlatform(cover);
  const { launcher, palette } = await startUp(platform);
  // Glyphs whose art is not in the first chunk (a glyph face, the hidden cards' toggle) are
  // drawn in the first frame only once it is in; without it they are drawn empty until then.
  if (!dashboardGlyphs(launcher).every(hasGlyphArt)) await loadGlyphArt().catch(() => undefined);
  // Every other glyph shows only after a touch, a key or an assistive click (the drawer, a
  // dialog, the web button, the toggle flipped): the first one fetches their art; later ones
  // share that fetch, or try again after a failed one.
  const fetchArt = () => void loadGlyphArt().catch(() => undefined);
  for (const type of ["pointerdown", "keydown", "click"])
    document.addEventListener(type, fetchArt, { capture: true, passive: true });
  let fontScale = 1;
  try {
    fontScale = usableFontScale(platform.fontScale());
  } catch {
    // A host that cannot tell gives the default text size.
  }
  // Over the first frame the page was written with, when it has one: its elements are taken
  // over as they stand, so nothing moves or flashes when the launcher starts.
  render(
    <LauncherTree launcher={launcher} palette={palette} fontScale={fontScale} />,
    platform.mountPoint(),
  );
  cover.started();
}

// Never a blank page: whatever stops start-up is said on screen.
main().catch((error: unknown) => cover.failed(error));
