import { useState } from "preact/hooks";
import { controlGlyphs, cssColor, type GlyphName, useLauncher, useTheme, withAlpha } from "../app";
import { Card, Glyph, runKeyAction, shallowMemo, useStream } from "../ui";
import { cardMargin } from "./tiles/appBoxTile";
import { openWebTarget } from "./searchOperations";

const glyphSize = 30;

/**
 * The search field with its web and clear buttons. A keystroke renders only the field and
 * the web button, which follow the text: a keystroke's frame has no time to spare for a
 * card that looks the same.
 */
export const DrawerSearchCard = shallowMemo(function DrawerSearchCard() {
  const { palette, cardStyle } = useTheme();
  const launcher = useLauncher();
  const { search } = launcher.state;
  const ink = palette.onHighlight;

  return (
    <div class="drawer-search" style={{ padding: "0 8px", flex: "none" }}>
      <Card
        color={withAlpha(palette.highlight, cardStyle.cardAlpha)}
        elevation={cardStyle.cardElevation}
        // Not clipped: the field's and the buttons' targets reach a pixel past its edges.
        style={{
          margin: `${cardMargin}px`,
          display: "flex",
          alignItems: "center",
          overflow: "visible",
        }}
      >
        <div style={{ padding: "8px", flex: "none" }}>
          <Glyph name="search" size={glyphSize} color={ink} />
        </div>
        <SearchField color={ink} />
        <WebButton color={ink} />
        <SearchButton
          label="Clear search"
          glyph="closeCircle"
          color={ink}
          onPress={() => search.clear()}
        />
      </Card>
    </div>
  );
});

/** The field follows the controller's text, which the clear button empties. */
function SearchField({ color }: { color: number }) {
  const { search } = useLauncher().state;
  useStream(search.searchStream, () => search.searchField.text);
  const onInput = (event: Event) => {
    search.searchField.readFrom(event.currentTarget as HTMLInputElement);
    search.textChanged();
  };
  return (
    <input
      class="drawer-search-field"
      type="text"
      inputMode="text"
      aria-label="Search apps"
      dir="auto"
      autocomplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellcheck={false}
      // The field shows the controller's text, so a rebuilt page shows the same.
      value={search.searchField.text}
      onInput={onInput}
      style={{ color: cssColor(color), caretColor: cssColor(color) }}
    />
  );
}

/**
 * Present only while there is a text. It stays built and is hidden while the text is empty
 * (nothing takes its place, the field widens): typing a letter then deleting it, the
 * commonest edit, only flips an attribute instead of building and dropping a button.
 */
function WebButton({ color }: { color: number }) {
  const launcher = useLauncher();
  const { search } = launcher.state;
  const hasText = useStream(search.searchStream, () => search.searchField.text) !== "";
  const [open] = useState(() => () => void openWebTarget(launcher));
  return (
    <SearchButton
      label="Open in browser"
      glyph={controlGlyphs.web}
      color={color}
      onPress={open}
      hidden={!hasText}
    />
  );
}

const SearchButton = shallowMemo(function SearchButton({
  label,
  glyph,
  color,
  onPress,
  hidden = false,
}: {
  label: string;
  glyph: GlyphName;
  color: number;
  onPress: () => void;
  hidden?: boolean;
}) {
  return (
    <button
      type="button"
      class="drawer-search-button"
      aria-label={label}
      hidden={hidden}
      // Keeps the focus (and the keyboard) on the field while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onPress()}
      // A held Enter would click again on every repeat: keys go through the key rule.
      onKeyDown={(event) => runKeyAction(event, { activate: onPress })}
    >
      <Glyph name={glyph} size={glyphSize} color={color} />
    </button>
  );
});
