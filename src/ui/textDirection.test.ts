import { describe, expect, it } from "vitest";
import { textDirection } from "./textDirection";

describe("textDirection", () => {
  it.each([
    ["", "ltr"],
    ["Hello", "ltr"],
    ["مرحبا", "rtl"],
    ["שלום", "rtl"],
    // The first letter decides, past digits, marks and spaces.
    ["123 - مرحبا hello", "rtl"],
    ["12 hello مرحبا", "ltr"],
    ["\n\n👍 שלום", "rtl"],
    ["12:30 ...", "ltr"],
  ])("%j is %s", (text, dir) => {
    expect(textDirection(text)).toBe(dir);
  });
});
