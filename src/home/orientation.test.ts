import { describe, expect, it } from "vitest";
import { orientationReader } from "./orientation";

describe("orientationReader", () => {
  it.each<[string, [number, number][], boolean[]]>([
    ["a portrait phone", [[412, 915]], [false]],
    ["a square counts as portrait", [[500, 500]], [false]],
    ["a landscape phone", [[915, 412]], [true]],
    [
      "a keyboard shrinks the view below its width, and lets it grow back",
      [
        [412, 915],
        [412, 300],
        [412, 915],
      ],
      [false, false, false],
    ],
    [
      "rotations, one with the keyboard up",
      [
        [412, 915],
        [915, 412],
        [915, 200],
        [412, 600],
      ],
      [false, true, true, false],
    ],
  ])("%s", (_, sizes, landscape) => {
    const read = orientationReader();
    expect(sizes.map(([width, height]) => read(width, height))).toEqual(landscape);
  });
});
