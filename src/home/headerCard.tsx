import { appState } from "../app/globals";
import { withAlpha, cssColor } from "../app/palette";
import { useTheme } from "../app/theme";
import { openHeaderEditor, openHints } from "../dialogs";
import { Card } from "../ui/card";
import { useGestures } from "../ui/useGestures";
import { useStream } from "../ui/useStream";

/** The greeting in large letters; double tap for the hints, long press to edit it. */
export function HeaderCard() {
  const { palette, cardStyle } = useTheme();
  const flow = appState().flow;
  const greeting = useStream(flow.greetingStream, () => flow.greeting);
  const gestures = useGestures({
    onDoubleTap: () => openHints(),
    onLongPress: () => openHeaderEditor(),
  });
  return (
    <Card
      {...gestures}
      role="button"
      tabIndex={0}
      class="header-card home-control"
      color={withAlpha(palette.surface, cardStyle.cardAlpha)}
      elevation={cardStyle.cardElevation}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          openHints();
        }
      }}
      style={{
        margin: "0 8px",
        height: "100%",
        padding: "8px",
        display: "flex",
        alignItems: "safe center",
        justifyContent: "center",
      }}
    >
      <span
        // Start-up is measured to the paint of this text.
        elementtiming="greeting"
        style={{
          color: cssColor(palette.onSurface),
          fontSize: "60px",
          fontWeight: 900,
          lineHeight: 1.15,
          textAlign: "center",
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
          maxWidth: "100%",
        }}
      >
        {greeting}
      </span>
    </Card>
  );
}
