import { cssColor, useLauncher, useTheme, withAlpha } from "../app";
import { openHeaderEditor, openHints } from "../dialogs";
import { drawsNothing } from "../host";
import { Card, Described, useGestures, useStream } from "../ui";
import { headerCardDescription } from "./cardDescriptions";

/** The greeting in large letters; double tap for the hints, long press to edit it. */
export function HeaderCard() {
  const { palette, cardStyle } = useTheme();
  const launcher = useLauncher();
  const { flow } = launcher.state;
  const greeting = useStream(flow.greetingStream, () => flow.greeting);
  const gestures = useGestures(
    { onDoubleTap: () => openHints(launcher), onLongPress: () => openHeaderEditor(launcher) },
    { activate: () => openHints(launcher) },
  );
  return (
    <Described text={headerCardDescription}>
      {(describedBy) => (
        <Card
          {...gestures}
          role="button"
          tabIndex={0}
          aria-describedby={describedBy}
          // Named by its greeting; a greeting that shows nothing would leave it without a name.
          aria-label={drawsNothing(greeting) ? "Header" : undefined}
          class="header-card home-control"
          color={withAlpha(palette.surface, cardStyle.cardAlpha)}
          elevation={cardStyle.cardElevation}
        >
          <span
            // Start-up is measured to the paint of this text.
            elementtiming="greeting"
            class="greeting"
            dir="auto"
            style={{ color: cssColor(palette.onSurface) }}
          >
            {greeting}
          </span>
        </Card>
      )}
    </Described>
  );
}
