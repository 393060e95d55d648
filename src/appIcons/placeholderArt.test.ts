import { describe, expect, it } from "vitest";
import { placeholderHue, placeholderLetter } from "./placeholderArt";

describe("placeholderLetter", () => {
  it.each([
    ["Calculator", "C"],
    ["alpha2", "A"],
    ["élan", "É"],
    ["", "?"],
    ["   ", "?"],
    ["  spaced", "S"],
    // A family emoji is one grapheme of several code points; a flag is two.
    ["👨‍👩‍👧 Family", "👨‍👩‍👧"],
    ["🇩🇪 Flag", "🇩🇪"],
    ["e\u0301cole", "E\u0301"],
    ["ßtraße", "ß"],
    ["שלום", "ש"],
  ])("%j shows %j", (name, letter) => {
    expect(placeholderLetter(name)).toBe(letter);
  });
});

describe("placeholderHue", () => {
  it("is a stable hue in [0, 360) that differs between names", () => {
    const names = ["Calculator", "My Calendar", "", "x".repeat(500), "👨‍👩‍👧"];
    for (const name of names) {
      const hue = placeholderHue(name);
      expect(hue).toBe(placeholderHue(name));
      expect(hue).toBeGreaterThanOrEqual(0);
      expect(hue).toBeLessThan(360);
    }
    expect(placeholderHue("Calculator")).not.toBe(placeholderHue("My Calendar"));
  });
});
