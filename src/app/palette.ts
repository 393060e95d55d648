/** ARGB colour as an unsigned 32-bit integer. */
export type Argb = number;

type ColorSchemeType = "tovra" | "dynamic";

export interface AppPalette {
  readonly accent: Argb;
  readonly onAccent: Argb;
  readonly highlight: Argb;
  readonly onHighlight: Argb;
  readonly panel: Argb;
  readonly onPanel: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly brightness: "dark" | "light";
  readonly source: ColorSchemeType;
}

export const builtInPalette: AppPalette = Object.freeze({
  accent: 0xfff2be6e,
  onAccent: 0xff000000,
  highlight: 0xffd3ec9e,
  onHighlight: 0xff000000,
  panel: 0xffffddaf,
  onPanel: 0xff000000,
  surface: 0xff000000,
  onSurface: 0xffffffff,
  brightness: "dark",
  source: "tovra",
});

export interface CardStyle {
  readonly cardElevation: number;
  readonly cardAlpha: number;
}

export const cardStyle: CardStyle = Object.freeze({ cardElevation: 2.0, cardAlpha: 0xc2 });

/** The colour with its alpha replaced by the low eight bits of alpha. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS text for an ARGB colour. */
export function cssColor(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

const tonesPerGroup = 13;
const paletteLength = 5 * tonesPerGroup;

/**
 * The palette from the dynamic colour service's answer: five groups of 13 tones.
 * Anything but a list of at least 65 integers gives the built-in palette.
 */
export function paletteFromTones(answer: unknown): AppPalette {
  if (!Array.isArray(answer) || answer.length < paletteLength) return builtInPalette;
  const tones = answer.slice(0, paletteLength);
  if (!tones.every((tone) => typeof tone === "number" && Number.isInteger(tone))) {
    return builtInPalette;
  }
  // Lower 32 bits, read as ARGB (the service may send signed or wider integers).
  const at = (position: number): Argb => Number(BigInt.asUintN(32, BigInt(tones[position])));
  return Object.freeze({
    accent: at(8),
    onAccent: at(2),
    highlight: at(34),
    onHighlight: at(28),
    panel: at(21),
    onPanel: at(15),
    surface: at(40),
    onSurface: at(48),
    brightness: "dark",
    source: "dynamic",
  });
}

/** Asks the dynamic colour service; a failing service gives the built-in palette. */
export async function loadPalette(getCorePalette: () => Promise<unknown>): Promise<AppPalette> {
  try {
    return paletteFromTones(await getCorePalette());
  } catch {
    return builtInPalette;
  }
}
