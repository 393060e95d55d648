import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { cssColor, useLauncher, useTheme, withAlpha } from "../app";
import { Card, followTextDirection } from "../ui";
import { useLandscape } from "./orientation";

const quickNoteHint = "- Save a Quick Note here...";

/** A free note, saved on every edit; the field's editing state is the note. */
export function QuickNoteCard() {
  const { palette, cardStyle } = useTheme();
  const { state } = useLauncher();
  const landscape = useLandscape();
  const field = useRef<HTMLTextAreaElement>(null);

  // Uncontrolled on purpose: a note of megabytes is not diffed on every keystroke, and
  // the caret stays where the user put it. The text comes from the editing state.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    const value = state.flow.quickNoteField.value;
    element.value = value.text;
    // Arabic or Hebrew in the note is laid out right to left; followed on every edit.
    followTextDirection(element);
    if (value.selectionStart >= 0) {
      element.setSelectionRange(
        value.selectionStart,
        Math.max(value.selectionStart, value.selectionEnd),
      );
    }
  }, [state]);

  // The browser reads touch-action when a finger lands, so it is kept ready beforehand.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const update = () => {
      const action = noteTouchAction(element, landscape);
      if (element.style.touchAction !== action) element.style.touchAction = action;
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    element.addEventListener("input", update);
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      element.removeEventListener("input", update);
      resize.disconnect();
    };
  }, [landscape]);

  const onInput = (event: Event) => {
    const element = event.currentTarget as HTMLTextAreaElement;
    followTextDirection(element);
    const text = state.flow.quickNoteField.readFrom(element);
    // A refused write leaves the note in memory and on screen.
    void state.flow.setQuickNote(text);
  };

  return (
    <Card
      class="quick-note-card"
      color={withAlpha(palette.surface, cardStyle.cardAlpha)}
      elevation={cardStyle.cardElevation}
      // The colour is the text's: the ring the card shows while the note is edited.
      style={{ color: cssColor(palette.accent) }}
    >
      <textarea
        ref={field}
        class="quick-note-field"
        aria-label="Quick note text"
        placeholder={quickNoteHint}
        spellcheck={false}
        onInput={onInput}
        style={{ color: cssColor(palette.accent), caretColor: cssColor(palette.accent) }}
      />
    </Card>
  );
}

/**
 * Portrait pages sideways, so the note always scrolls natively up and down. In landscape
 * the pager moves up and down too: the note scrolls natively only the ways it still can,
 * and a drag past its top or bottom edge is left to the pager. "pan-up" lets the finger
 * move down, showing what is above.
 */
function noteTouchAction(field: HTMLElement, landscape: boolean): string {
  if (!landscape) return "pan-y";
  const above = field.scrollTop > 0.5;
  const below = field.scrollTop < field.scrollHeight - field.clientHeight - 0.5;
  if (above && below) return "pan-y";
  if (above) return "pan-up";
  if (below) return "pan-down";
  return "none";
}
