import type { ComponentChildren } from "preact";
import { fontScaleProperty } from "./fontScale";
import { cssColor } from "./palette";
import { useTheme } from "./theme";

/**
 * The application shell: the theme's colour for the browser's controls and the host's font
 * scale, which every text size of the launcher is multiplied by. Title and language come
 * with index.html.
 */
export function RootView({
  fontScale = 1,
  markup = false,
  children,
}: {
  fontScale?: number;
  /** Rendered into the page's markup at build time: marked so, until the launcher takes over. */
  markup?: boolean;
  children: ComponentChildren;
}) {
  const { palette } = useTheme();
  const onAccent = cssColor(palette.onAccent);
  return (
    <div
      data-tovra-root=""
      data-first-frame={markup ? "" : undefined}
      class="tovra-root"
      role="main"
      style={{
        [fontScaleProperty]: String(fontScale),
        // The theme's one colour group is onAccent; the browser's own controls take it too.
        accentColor: onAccent,
      }}
    >
      {children}
    </div>
  );
}
