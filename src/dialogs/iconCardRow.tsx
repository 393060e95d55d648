import { type CustomMappingController, cssColor, useTheme } from "../app";
import { MappedIconView } from "../visualizer";

/** What each face is called where it is offered: the keys are stored names, not words. */
const iconNames: Readonly<Record<string, string>> = {
  visualizer: "Visualizer",
  music: "Music",
  pencil: "Pencil",
  firefox: "Web browser",
  fire: "Flame",
  thunderstorms: "Thunderstorm",
  trafficLight: "Traffic light",
  lightbulb: "Light bulb",
  spaceShip: "Spaceship",
  chat: "Chat",
  chat2: "Smiling chat",
  game: "Game",
  gamePad: "Gamepad",
  settings: "Settings",
};

function iconName(key: string): string {
  return Object.hasOwn(iconNames, key) ? iconNames[key]! : key;
}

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
