import { useLayoutEffect, useRef } from "preact/hooks";
import { cssColor, type Launcher, textSize, useLauncher, useTheme } from "../app";
import { followTextDirection, openDialog } from "../ui";
import "./dialogs.css";

/** Loads the greeting into its field and opens "Edit Header"; each edit is set and saved. */
export function openHeaderEditor(launcher: Launcher): void {
  const { flow } = launcher.state;
  flow.greetingField.setText(flow.greeting);
  openDialog(launcher, {
    title: "Edit Header",
    glyph: "edit2",
    content: () => <HeaderEditorContent />,
  });
}

function HeaderEditorContent() {
  const { palette } = useTheme();
  const { flow } = useLauncher().state;
  const field = useRef<HTMLTextAreaElement>(null);

  // The field borrows the editing state: it starts from it and writes every change back.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.value = flow.greetingField.text;
    followTextDirection(element);
    fitHeight(element);
    element.focus({ preventScroll: true });
    const end = element.value.length;
    element.setSelectionRange(end, end);
  }, [flow]);

  const onInput = (event: Event) => {
    const element = event.currentTarget as HTMLTextAreaElement;
    followTextDirection(element);
    const text = flow.greetingField.readFrom(element);
    fitHeight(element);
    void flow.setGreeting(text);
  };

  const accent = cssColor(palette.accent);
  return (
    <div
      class="header-editor-card"
      style={{ background: cssColor(palette.surface), color: accent }}
    >
      <textarea
        ref={field}
        class="header-editor-field"
        aria-label="Header text"
        rows={1}
        autocorrect="on"
        spellcheck
        style={{ color: accent, caretColor: accent, fontSize: textSize(20), lineHeight: 1.3 }}
        onInput={onInput}
      />
    </div>
  );
}

/** Grows the field with its lines, as a field without a line limit does. */
function fitHeight(element: HTMLTextAreaElement): void {
  element.style.height = "auto";
  element.style.height = `${element.scrollHeight}px`;
}
