/**
 * The Android 12+ system colours behind the launcher's 65-tone palette, in the order it reads
 * them: accent 1, accent 2, accent 3, neutral 1, neutral 2, each for tones 0, 10, 20 ... 90,
 * 95, 99, 100. Android names its colours by shade, which runs the other way (shade 1000 is
 * tone 0, shade 0 is tone 100).
 */
export type PaletteGroup = "accent1" | "accent2" | "accent3" | "neutral1" | "neutral2";
export type Shade = 0 | 10 | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 1000;
export type SystemColourName = `system_${PaletteGroup}_${Shade}`;

const GROUPS: readonly PaletteGroup[] = ["accent1", "accent2", "accent3", "neutral1", "neutral2"];
const SHADES_BY_TONE: readonly Shade[] = [
  1000, 900, 800, 700, 600, 500, 400, 300, 200, 100, 50, 10, 0,
];

export const PALETTE_COLOUR_NAMES: readonly SystemColourName[] = GROUPS.flatMap((group) =>
  SHADES_BY_TONE.map((shade): SystemColourName => `system_${group}_${shade}`),
);
