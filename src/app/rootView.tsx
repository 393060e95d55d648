import type { ComponentChildren } from "preact";
import { fontScaleProperty } from "./fontScale";
import { cssColor } from "./palette";
import { useTheme } from "./theme";

/**
 * The application shell: the one theme colour group and the host's font scale, which every
 * text size of the launcher is multiplied by. Title and language come with index.html.
 */
export function RootView({
  fontScale = 1,
  children,
}: {
  fontScale?: number;
  children: ComponentChildren;
}) {
  const { palette } = useTheme();
  const onAccent = cssColor(palette.onAccent);
  return (
    <div
      data-tovra-root=""
      class="tovra-root"
      role="main"
      style={{
        [fontScaleProperty]: String(fontScale),
        // The toolkit theme's one three-colour group (primary, on-primary, primary
        // container), all taken from onAccent.
        "--theme-primary": onAccent,
        "--theme-on-primary": onAccent,
        "--theme-primary-container": onAccent,
        accentColor: onAccent,
      }}
    >
      {children}
    </div>
  );
}
