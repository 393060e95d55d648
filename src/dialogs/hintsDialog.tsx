import { type MappedIcon, type Launcher, useTheme } from "../app";
import { openDialog, Glyph } from "../ui";
import { hints, type Hint } from "./hintTexts";
import { MappedIconView } from "../visualizer";
import "./dialogs.css";

const mappedIconWidth = 40;

/** Opens "Hints"; the mapped icon is the one at this moment. */
export function openHints(launcher: Launcher): void {
  // Read once: the hints do not follow later changes of the mapping.
  const mappedIcon = launcher.state.customMapping.mappedIcon;
  openDialog(launcher, {
    title: "Hints",
    glyph: "lightbulb",
    focusableContent: true,
    content: () => <HintsContent mappedIcon={mappedIcon} />,
  });
}

function HintsContent({ mappedIcon }: { mappedIcon: MappedIcon }) {
  return (
    <div class="hint-list">
      {hints.map((hint, index) => (
        <HintParagraph key={index} hint={hint} mappedIcon={mappedIcon} />
      ))}
    </div>
  );
}

function HintParagraph({ hint, mappedIcon }: { hint: Hint; mappedIcon: MappedIcon }) {
  const { palette } = useTheme();
  const { inline } = hint;
  return (
    <p class="hint" data-hint="">
      <span data-hint-before="">{hint.before}</span>
      {inline && (
        <>
          <span class="hint-blank" />
          <span class="hint-inline" role="img" aria-label={hint.inlineLabel}>
            {inline.kind === "mappedIcon" ? (
              <MappedIconView view={mappedIcon} width={mappedIconWidth} />
            ) : (
              <Glyph name={inline.glyph} size={24} color={palette.onHighlight} />
            )}
          </span>
          <span class="hint-blank" />
        </>
      )}
      {hint.after !== undefined && <span data-hint-after="">{hint.after}</span>}
    </p>
  );
}
