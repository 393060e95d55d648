import { describe, expect, it } from "vitest";
import { corePaletteTones, layoutTones, TONES } from "./palette";

describe("tone layout", () => {
  it("places tone t of palette g at 13g + its index in the tone list", () => {
    const palettes = [0, 1, 2, 3, 4].map((g) => ({ tone: (t: number) => g * 1000 + t }));
    const tones = layoutTones(palettes);
    expect(tones).toHaveLength(65);
    // The launcher reads accent at 8, onAccent at 2, panel at 21, highlight at 34, surface at 40.
    expect([tones[8], tones[2], tones[21], tones[34], tones[40], tones[48]]).toEqual([
      80, 20, 1080, 2080, 3010, 3090,
    ]);
    expect(tones.slice(52)).toEqual(TONES.map((t) => 4000 + t));
  });

  it("rejects a palette count other than five", () => {
    expect(() => layoutTones([{ tone: () => 0 }])).toThrow(RangeError);
  });

  it("derives unsigned opaque colours from a seed, black at tone 0 and white at tone 100", async () => {
    const tones = await corePaletteTones("#6750A4");
    expect(tones).toHaveLength(65);
    for (const value of tones) {
      expect(Number.isInteger(value) && value >= 0 && value <= 0xffffffff).toBe(true);
      expect(value >>> 24).toBe(0xff);
    }
    for (let g = 0; g < 5; g++) {
      expect(tones[13 * g]).toBe(0xff000000);
      expect(tones[13 * g + 12]).toBe(0xffffffff);
    }
    // Accent tones carry the seed's hue (violet: blue above green), unlike a grey.
    const accent80 = tones[8]!;
    expect(accent80 & 0xff).toBeGreaterThan((accent80 >> 8) & 0xff);
    expect(await corePaletteTones("#6750a4")).toEqual(tones);
    expect(await corePaletteTones("#00a86b")).not.toEqual(tones);
  });
});
