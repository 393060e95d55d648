import { type CustomMappingController, cssColor, iconName, useTheme } from "../app";
import { MappedIconView } from "../visualizer";

/**
 * One card per icon key, in table order; the card of the current key is highlighted and
 * ticked, so the choice does not rest on hue alone.
 */
export function IconCardRow({
  mapping,
  onChoose,
}: {
  mapping: CustomMappingController;
  onChoose: (iconKey: string) => void;
}) {
  const { palette } = useTheme();
  return (
    <div class="dialog-row" data-icon-cards="">
      {mapping.iconKeys.map((key) => {
        const view = mapping.icons.get(key);
        if (!view) return null;
        // An unknown stored key matches no card, so none is highlighted.
        const selected = key === mapping.iconKey;
        return (
          <button
            key={key}
            type="button"
            class="icon-card"
            aria-label={iconName(key)}
            aria-pressed={selected}
            style={{
              background: cssColor(selected ? palette.highlight : palette.accent),
              color: cssColor(selected ? palette.onHighlight : palette.onAccent),
            }}
            onClick={() => onChoose(key)}
          >
            <MappedIconView view={view} />
            {selected && <span class="layout-tick choice-tick" data-tick="" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
}
