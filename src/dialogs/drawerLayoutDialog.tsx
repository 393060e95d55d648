import { cssColor, type Launcher, useLauncher, useTheme } from "../app";
import { openDialog, useStream } from "../ui";
import "./dialogs.css";

const layoutNames = ["Woven", "Boxes", "Blinds"] as const;
const arrowSteps: Partial<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** Opens "Drawer Layout": a new choice switches the drawer and closes the dialog. */
export function openDrawerLayoutDialog(launcher: Launcher): void {
  openDialog(launcher, {
    title: "Drawer Layout",
    glyph: "layoutGrid",
    content: (close) => <DrawerLayoutContent close={close} />,
  });
}

function DrawerLayoutContent({ close }: { close: () => void }) {
  const { palette } = useTheme();
  const { layout } = useLauncher().state;
  const current = useStream(layout.layoutStream, () => layout.layoutName);
  const choose = (name: string) => {
    // The current layout again changes nothing, writes nothing and keeps the dialog open.
    if (name === layout.layoutName) return;
    void layout.setLayout(name);
    close();
  };
  // One stop for Tab, the ticked choice (the first when the stored name is none of them);
  // the arrow keys move between the choices without choosing, since a choice closes the dialog.
  const stop = layoutNames.includes(current as never) ? current : layoutNames[0];
  const onKeyDown = (event: KeyboardEvent) => {
    const step = arrowSteps[event.key];
    if (step === undefined) return;
    const choices = [
      ...(event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>("[role=radio]"),
    ];
    const at = choices.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    choices[(at + step + choices.length) % choices.length]?.focus();
  };
  return (
    <div role="radiogroup" aria-label="Drawer Layout" class="layout-choices" onKeyDown={onKeyDown}>
      {layoutNames.map((name) => {
        const ticked = name === current;
        return (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={ticked}
            tabIndex={name === stop ? 0 : -1}
            class="dialog-button layout-choice"
            style={{
              background: cssColor(palette.highlight),
              color: cssColor(palette.onHighlight),
            }}
            onClick={() => choose(name)}
          >
            <span>{name}</span>
            {ticked && (
              <span
                class="layout-tick"
                data-tick=""
                aria-hidden="true"
                style={{
                  background: cssColor(palette.highlight),
                  color: cssColor(palette.onHighlight),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
