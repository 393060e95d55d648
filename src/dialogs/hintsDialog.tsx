import { type IconView, type Launcher, useTheme } from "../app";
import { openDialog, Glyph } from "../ui";
import { hints, type Hint } from "./hintTexts";
import { MappedIcon } from "../visualizer";
import "./dialogs.css";

const titleGlyph = 0xeada;
const customIconWidth = 40;

/** Opens "Hints"; the custom icon is the one mapped at this moment. */
export function openHints(launcher: Launcher): void {
  // Read once: the hints do not follow later changes of the mapping.
  const customIcon = launcher.state.customMapping.currentIcon;
  openDialog(launcher, {
    title: "Hints",
    glyph: titleGlyph,
    focusableContent: true,
    content: () => <HintsContent customIcon={customIcon} />,
  });
}

function HintsContent({ customIcon }: { customIcon: IconView }) {
  return (
    <div class="hint-list">
      {hints.map((hint, index) => (
        <HintParagraph key={index} hint={hint} customIcon={customIcon} />
      ))}
    </div>
  );
}

function HintParagraph({ hint, customIcon }: { hint: Hint; customIcon: IconView }) {
  const { palette } = useTheme();
  const { inline } = hint;
  return (
    <p class="hint" data-hint="">
      <span data-hint-before="">{hint.before}</span>
      {inline && (
        <>
          <span class="hint-blank" />
          <span class="hint-inline" role="img" aria-label={hint.inlineLabel}>
            {inline.kind === "custom" ? (
              <MappedIcon view={customIcon} width={customIconWidth} />
            ) : (
              <Glyph codePoint={inline.codePoint} size={24} color={palette.onHighlight} />
            )}
          </span>
          <span class="hint-blank" />
        </>
      )}
      {hint.after !== undefined && <span data-hint-after="">{hint.after}</span>}
    </p>
  );
}
