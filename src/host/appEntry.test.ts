import { describe, expect, it } from "vitest";
import { spokenName } from "./appEntry";

describe("spokenName", () => {
  const packageName = "com.demo.blank";
  it.each([
    ["", packageName],
    ["   ", packageName],
    ["\u200b\u200c\u200d\ufeff", packageName],
    ["\u202e\u202c\u2066\u2069\u200e\u200f\u061c", packageName],
    ["\u3164\u2800\u00a0\u3000", packageName],
    ["\n\t", packageName],
    ["Maps", "Maps"],
    [" Maps ", " Maps "],
    ["\u202eMaps", "\u202eMaps"],
    ["\u0645\u0631\u062d\u0628\u0627", "\u0645\u0631\u062d\u0628\u0627"],
    ["\u{1F600}", "\u{1F600}"],
  ])("%j is spoken as %j", (name, expected) => {
    expect(spokenName({ name, packageName })).toBe(expected);
  });
});
