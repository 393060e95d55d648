import { controlGlyphs, cssColor, type GlyphName, useLauncher, useTheme, withAlpha } from "../app";
import { Card, Glyph, runKeyAction, shallowMemo } from "../ui";
import { cardMargin } from "./tiles/appBoxTile";
import { openWebTarget } from "./searchOperations";

const glyphSize = 30;

/**
 * The search field with its web and clear buttons. It renders again only when the text turns
 * empty or stops being empty: the field holds the typed text itself, and a keystroke's frame
 * has no time to spare for a card that looks the same.
 */
export const DrawerSearchCard = shallowMemo(function DrawerSearchCard({
  hasText,
}: {
  hasText: boolean;
}) {
  const { palette, cardStyle } = useTheme();
  const launcher = useLauncher();
  const { search } = launcher.state;
  const ink = palette.onHighlight;

  const onInput = (event: Event) => {
    search.searchField.readFrom(event.currentTarget as HTMLInputElement);
    search.textChanged();
  };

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
          style={{ color: cssColor(ink), caretColor: cssColor(ink) }}
        />
        {hasText && (
          <SearchButton
            label="Open in browser"
            glyph={controlGlyphs.web}
            color={ink}
            onPress={() => void openWebTarget(launcher)}
          />
        )}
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

function SearchButton({
  label,
  glyph,
  color,
  onPress,
}: {
  label: string;
  glyph: GlyphName;
  color: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class="drawer-search-button"
      aria-label={label}
      // Keeps the focus (and the keyboard) on the field while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onPress()}
      // A held Enter would click again on every repeat: keys go through the key rule.
      onKeyDown={(event) => runKeyAction(event, { activate: onPress })}
    >
      <Glyph name={glyph} size={glyphSize} color={color} />
    </button>
  );
}
