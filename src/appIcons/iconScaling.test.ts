import { describe, expect, it } from "vitest";
import { iconPlan, smallSide } from "./iconScaling";

describe("iconPlan", () => {
  it.each([
    // decoded size, box in device pixels → plan
    ["a small icon in a smaller box", [smallSide, smallSide], [90, 90], { kind: "asIs" }],
    ["an icon at most 1.5 times its box", [390, 390], [262, 262], { kind: "asIs" }],
    [
      "an icon just over 1.5 times its box",
      [394, 394],
      [262, 262],
      { kind: "scaled", width: 272, height: 272 },
    ],
    ["a huge square icon", [6000, 6000], [262, 262], { kind: "scaled", width: 272, height: 272 }],
    [
      "into the shorter side of its box",
      [6000, 6000],
      [400, 250],
      { kind: "scaled", width: 256, height: 256 },
    ],
    [
      "keeping a wide icon's aspect",
      [6000, 3000],
      [262, 262],
      { kind: "scaled", width: 272, height: 136 },
    ],
    [
      "keeping a tall icon's aspect",
      [3000, 6000],
      [262, 262],
      { kind: "scaled", width: 136, height: 272 },
    ],
    [
      "as wide as a box of free height",
      [3000, 6000],
      [90, Infinity],
      { kind: "scaled", width: 96, height: 192 },
    ],
    ["never below one pixel", [10_000, 2], [100, 100], { kind: "scaled", width: 112, height: 1 }],
    [
      "an icon of unknown size, to the box",
      null,
      [262, 400],
      { kind: "scaled", width: 272, height: 272 },
    ],
    ["an icon of more pixels than ever decoded", [8193, 8192], [262, 262], { kind: "refused" }],
    [
      "the largest icon decoded",
      [8192, 8192],
      [262, 262],
      { kind: "scaled", width: 272, height: 272 },
    ],
  ] as const)("%s", (_, size, [boxWidth, boxHeight], plan) => {
    const declared = size && { width: size[0], height: size[1] };
    expect(iconPlan(declared, boxWidth, boxHeight)).toEqual(plan);
  });
});
