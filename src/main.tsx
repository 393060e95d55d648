import { render } from "preact";
import { connectPlatform } from "./platform";
import "./base.css";
import { usableFontScale } from "./app/fontScale";
import { RootView } from "./app/rootView";
import { startUp } from "./app/startUp";
import { ThemeScope } from "./app/theme";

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

void main();
