import type { GlyphName } from "./glyphs";
import type { Argb } from "./palette";

/** What the custom button shows: a description that every placement renders afresh. */
export type MappedIcon =
  | { readonly kind: "visualizer"; readonly color: Argb }
  | {
      readonly kind: "glyph";
      readonly glyph: GlyphName;
      readonly size: number;
      readonly color: Argb;
    };

/** The fourteen faces of the custom button, in the order the mapping dialog offers them. */
export const iconTable: readonly (readonly [key: string, glyph: GlyphName | null])[] = [
  ["visualizer", null],
  ["music", "music2"],
  ["pencil", "pencil"],
  ["firefox", "firefox"],
  ["fire", "fire"],
  ["thunderstorms", "thunderstorms"],
  ["trafficLight", "trafficLight"],
  ["lightbulb", "lightbulb"],
  ["spaceShip", "spaceShip"],
  ["chat", "chat3"],
  ["chat2", "chatSmile2"],
  ["game", "game"],
  ["gamePad", "gamepad"],
  ["settings", "settings3"],
];

export const defaultIconKey = "visualizer";

export function buildIcons(color: Argb): Map<string, MappedIcon> {
  return new Map(
    iconTable.map(([key, glyph]): [string, MappedIcon] => [
      key,
      glyph === null
        ? Object.freeze({ kind: "visualizer", color })
        : Object.freeze({ kind: "glyph", glyph, size: 30, color }),
    ]),
  );
}
