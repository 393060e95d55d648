import { render } from "preact";
import { connectPlatform } from "../platform";
import "./base.css";
import { RootView } from "./rootView";
import { startUp } from "./startUp";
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

void main();
