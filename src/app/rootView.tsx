import { useEffect } from "preact/hooks";
import { HomeScreen } from "../home/homeScreen";
import { OverlayLayer } from "../ui/overlayLayer";
import { cssColor } from "./palette";
import { useTheme } from "./theme";

/** The application shell: title, language and the one theme colour group. */
export function RootView() {
  const { palette } = useTheme();
  useEffect(() => {
    document.title = "Tovra";
    document.documentElement.lang = "en-US";
  }, []);
  const onAccent = cssColor(palette.onAccent);
  return (
    <div
      data-tovra-root=""
      class="tovra-root"
      style={{
        // The toolkit theme's one three-colour group (primary, on-primary, primary
        // container), all taken from onAccent.
        "--theme-primary": onAccent,
        "--theme-on-primary": onAccent,
        "--theme-primary-container": onAccent,
        accentColor: onAccent,
      }}
    >
      <HomeScreen />
      <OverlayLayer />
    </div>
  );
}
