import { render } from "preact";
import { connectPlatform } from "../platform";
import "./base.css";
import { usableFontScale } from "./fontScale";
import { RootView } from "./rootView";
import { startUp } from "./startUp";
import { showStartUpFailure } from "./startUpFailure";
import { ThemeScope } from "./theme";

async function main(): Promise<void> {
  const platform = await connectPlatform();
  const palette = await startUp(platform);
  let fontScale = 1;
  try {
    fontScale = usableFontScale(platform.fontScale());
  } catch {
    // A host that cannot tell gives the default text size.
  }
  render(
    <ThemeScope palette={palette}>
      <RootView fontScale={fontScale} />
    </ThemeScope>,
    platform.mountPoint(),
  );
}

// Never a blank page: whatever stops start-up is said on screen.
main().catch((error: unknown) => showStartUpFailure(document, error));
