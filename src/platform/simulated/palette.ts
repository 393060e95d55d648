import { argbFromHex, CorePalette } from "@material/material-color-utilities";

/** The tones of each tonal palette, in the order the dynamic colour service answers them. */
export const TONES = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100] as const;

interface TonalSource {
  tone(tone: number): number;
}

/** Five palettes (accent 1..3, neutral 1..2) × 13 tones, one group after the other. */
export function layoutTones(palettes: readonly TonalSource[]): number[] {
  if (palettes.length !== 5) throw new RangeError("Expected five tonal palettes");
  return palettes.flatMap((palette) => TONES.map((tone) => palette.tone(tone) >>> 0));
}

export function corePaletteTones(seed: string): number[] {
  const core = CorePalette.of(argbFromHex(seed));
  return layoutTones([core.a1, core.a2, core.a3, core.n1, core.n2]);
}
