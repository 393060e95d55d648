import { expect, it } from "vitest";
import { PALETTE_COLOUR_NAMES } from "./paletteNames";

it("reads the system colours where the launcher's palette looks for each tone", () => {
  expect(PALETTE_COLOUR_NAMES).toHaveLength(65);
  expect(new Set(PALETTE_COLOUR_NAMES).size).toBe(65);
  // The positions the palette takes its eight colours from: tone 80 and 20 of the accents,
  // tone 10 and 90 of neutral 1.
  expect([8, 2, 34, 28, 21, 15, 40, 48].map((position) => PALETTE_COLOUR_NAMES[position])).toEqual([
    "system_accent1_200",
    "system_accent1_800",
    "system_accent3_200",
    "system_accent3_800",
    "system_accent2_200",
    "system_accent2_800",
    "system_neutral1_900",
    "system_neutral1_100",
  ]);
  expect([PALETTE_COLOUR_NAMES[0], PALETTE_COLOUR_NAMES[64]]).toEqual([
    "system_accent1_1000",
    "system_neutral2_0",
  ]);
});
