import { describe, expect, it } from "vitest";
import { builtInPalette, cssColor, loadPalette, paletteFromTones, withAlpha } from "./palette";

const colours = (p: ReturnType<typeof paletteFromTones>) => [
  p.accent,
  p.onAccent,
  p.highlight,
  p.onHighlight,
  p.panel,
  p.onPanel,
  p.surface,
  p.onSurface,
];

describe("palette", () => {
  it("is the built-in one when the service has none", async () => {
    expect(await loadPalette(async () => null)).toBe(builtInPalette);
    expect(builtInPalette.source).toBe("tovra");
    expect(builtInPalette.accent).toBe(0xfff2be6e);
  });

  it("takes its slots from the tone positions", () => {
    const p = paletteFromTones(Array.from({ length: 65 }, (_, i) => i));
    expect(colours(p)).toEqual([8, 2, 34, 28, 21, 15, 40, 48]);
    expect(p.source).toBe("dynamic");
  });

  it("ignores entries after the 65th and keeps the lower 32 bits", () => {
    const tones = Array.from({ length: 80 }, (_, i) => i);
    tones[8] = -1; // 0xFFFFFFFF as a signed integer
    tones[2] = 0x1_ff00_00ff;
    const p = paletteFromTones(tones);
    expect(p.accent).toBe(0xffffffff);
    expect(p.onAccent).toBe(0xff0000ff);
  });

  it.each<[string, unknown]>([
    ["a short list", Array.from({ length: 64 }, (_, i) => i)],
    ["not a list", { tones: [] }],
    ["non-integers", Array.from({ length: 65 }, () => 0.5)],
    ["text", Array.from({ length: 65 }, () => "0")],
  ])("falls back to the built-in palette for %s", (_case, answer) => {
    expect(paletteFromTones(answer)).toBe(builtInPalette);
  });

  it("falls back when the service fails", async () => {
    expect(
      await loadPalette(async () => {
        throw new Error("no service");
      }),
    ).toBe(builtInPalette);
  });
});

describe("withAlpha", () => {
  it.each([
    [0xfff2be6e, 450, 0xc2f2be6e],
    [0xfff2be6e, 255, 0xfff2be6e],
    [0xff000000, 450, 0xc2000000],
    [0x12345678, 0, 0x00345678],
    [0xffffffff, -1, 0xffffffff],
  ])("withAlpha(%i, %i) = %i", (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it("gives CSS colours", () => {
    expect(cssColor(0xfff2be6e)).toBe("rgb(242 190 110)");
    expect(cssColor(0xc2000000)).toBe("rgb(0 0 0 / 0.7608)");
  });
});
