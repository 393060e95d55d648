import { cssColor, withAlpha, useTheme } from "../app";
import { AppIcon } from "../appIcons";
import { spokenName, type AppEntry } from "../host";

/** A 70 × 70 tile of the launch row; the selected one shows in the dialog's own colour. */
export function AppTile({
  entry,
  selected,
  onChoose,
}: {
  entry: AppEntry;
  selected: boolean;
  onChoose: (entry: AppEntry) => void;
}) {
  const { palette, cardStyle } = useTheme();
  return (
    <button
      type="button"
      class="app-tile"
      aria-pressed={selected}
      aria-label={spokenName(entry)}
      data-package={entry.packageName}
      onClick={() => onChoose(entry)}
    >
      <span
        class="app-tile-card"
        style={{
          background: cssColor(
            selected ? palette.highlight : withAlpha(palette.surface, cardStyle.cardAlpha),
          ),
        }}
      >
        <span class="app-tile-image">
          <AppIcon entry={entry} />
        </span>
        <span
          class="app-tile-label"
          dir="auto"
          style={{ color: cssColor(selected ? palette.onHighlight : palette.accent) }}
        >
          {entry.name}
        </span>
      </span>
    </button>
  );
}
