import { cssColor, textSize, useLauncher, useTheme, withAlpha } from "../app";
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
          style={{
            margin: "0 8px",
            height: "100%",
            padding: "8px",
            display: "flex",
            alignItems: "safe center",
            justifyContent: "center",
            // The greeting's size may follow the card's width (below).
            containerType: "size",
          }}
        >
          <span
            // Start-up is measured to the paint of this text.
            elementtiming="greeting"
            dir="auto"
            style={{
              color: cssColor(palette.onSurface),
              // Already display size: with large text it grows only up to a fifth of the card's
              // width, so a word of the greeting still fits on a line.
              fontSize: `min(${textSize(60)}, max(60px, 20cqw))`,
              fontWeight: 900,
              lineHeight: 1.15,
              textAlign: "center",
              overflowWrap: "break-word",
              unicodeBidi: "isolate",
              whiteSpace: "pre-wrap",
              maxWidth: "100%",
            }}
          >
            {greeting}
          </span>
        </Card>
      )}
    </Described>
  );
}
