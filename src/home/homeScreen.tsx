import { useEffect } from "preact/hooks";
import { appState } from "../app/globals";
import { useTheme } from "../app/theme";
import { host } from "../host/host";
import { useStream } from "../ui/useStream";
import { handleBack } from "./handleBack";
import "./home.css";
import { HomeLayout } from "./homeLayout";
import { LazyFallingEffect } from "./lazyFallingEffect";

/** The home view: transparent over the wallpaper, taking the system back action. */
export function HomeScreen() {
  const { palette } = useTheme();
  const parallax = appState().parallax;
  const status = useStream(parallax.statusStream, () => parallax.status);
  useEffect(() => host().onBack(() => handleBack(appState())), []);
  return (
    <div class="home-screen" style={{ position: "absolute", inset: 0, background: "transparent" }}>
      {/* The streaks lie behind the layout as a sibling, so switching them on or off
          leaves the pagers, the drawer's scroll and the focus as they were. */}
      {status !== "off" && <LazyFallingEffect colors={[palette.accent, palette.highlight]} />}
      <HomeLayout />
    </div>
  );
}
