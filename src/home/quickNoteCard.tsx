import { useLayoutEffect, useRef } from "preact/hooks";
import { textSize } from "../app/fontScale";
import { appState, preferences } from "../app/globals";
import { cssColor, withAlpha } from "../app/palette";
import { settings } from "../app/settings";
import { useTheme } from "../app/theme";
import { Card } from "../ui/card";
import { useLandscape } from "./orientation";

export const quickNoteHint = "- Save a Quick Note here...";

/** A free note, written to the store on every edit; the field's editing state is the note. */
export function QuickNoteCard() {
  const { palette, cardStyle } = useTheme();
  const landscape = useLandscape();
  const field = useRef<HTMLTextAreaElement>(null);

  // Uncontrolled on purpose: a note of megabytes is not diffed on every keystroke, and
  // the caret stays where the user put it. The text comes from the editing state.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    const value = appState().flow.quickNoteField.value;
    element.value = value.text;
    if (value.selectionStart >= 0) {
      element.setSelectionRange(
        value.selectionStart,
        Math.max(value.selectionStart, value.selectionEnd),
      );
    }
  }, []);

  const onInput = (event: Event) => {
    const text = appState().flow.quickNoteField.readFrom(
      event.currentTarget as HTMLTextAreaElement,
    );
    // A refused write leaves the note in memory and on screen.
    preferences()
      .setString(settings.quickNoteText, text)
      .catch(() => undefined);
  };

  return (
    <Card
      class="quick-note-card"
      color={withAlpha(palette.surface, cardStyle.cardAlpha)}
      elevation={cardStyle.cardElevation}
      style={{ margin: "0 8px", height: "100%", padding: "8px" }}
    >
      <textarea
        ref={field}
        class="quick-note-field"
        aria-label="Quick note text"
        placeholder={quickNoteHint}
        spellcheck={false}
        onInput={onInput}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          margin: 0,
          padding: 0,
          border: "none",
          background: "transparent",
          resize: "none",
          color: cssColor(palette.accent),
          caretColor: cssColor(palette.accent),
          fontSize: textSize(20),
          lineHeight: 1.35,
          textAlign: "start",
          // Portrait pages sideways, so the note can scroll natively up and down; in
          // landscape the pager itself moves up and down and must get every drag.
          touchAction: landscape ? "none" : "pan-y",
        }}
      />
    </Card>
  );
}
