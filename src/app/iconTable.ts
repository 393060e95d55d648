import type { Argb } from "./palette";

/** What the custom button shows: a description that every placement renders afresh. */
export type IconView =
  | { readonly kind: "visualizer"; readonly color: Argb }
  | {
      readonly kind: "glyph";
      readonly codePoint: number;
      readonly size: number;
      readonly color: Argb;
    };

/** The fourteen faces of the custom button, in the order the mapping dialog offers them. */
export const iconTable: readonly (readonly [key: string, codePoint: number | null])[] = [
  ["visualizer", null],
  ["music", 0xf1c2],
  ["pencil", 0xe85f],
  ["firefox", 0xea15],
  ["fire", 0xefc4],
  ["thunderstorms", 0xefc6],
  ["trafficLight", 0xee40],
  ["lightbulb", 0xeada],
  ["spaceShip", 0xee3b],
  ["chat", 0xf06f],
  ["chat2", 0xf094],
  ["game", 0xeb0b],
  ["gamePad", 0xef86],
  ["settings", 0xed74],
];

export const defaultIconKey = "visualizer";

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

export function iconName(key: string): string {
  return Object.hasOwn(iconNames, key) ? iconNames[key]! : key;
}

export function buildIcons(color: Argb): Map<string, IconView> {
  return new Map(
    iconTable.map(([key, codePoint]): [string, IconView] => [
      key,
      codePoint === null
        ? Object.freeze({ kind: "visualizer", color })
        : Object.freeze({ kind: "glyph", codePoint, size: 30, color }),
    ]),
  );
}
