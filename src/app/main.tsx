import { render } from "preact";
import { connectPlatform } from "../platform";
import "./base.css";
import { RootView } from "./rootView";
import { startUp } from "./startUp";
import { showStartUpFailure } from "./startUpFailure";
import { ThemeScope } from "./theme";

async function main(): Promise<void> {
  const platform = await connectPlatform();
  const palette = await startUp(platform);
  render(
    <ThemeScope palette={palette}>
      <RootView />
    </ThemeScope>,
    platform.mountPoint(),
  );
}

// Never a blank page: whatever stops start-up is said on screen.
main().catch((error: unknown) => showStartUpFailure(document, error));
