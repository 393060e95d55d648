/*
 * Checks iconPathData against one real remixicon file and against small hand-written SVGs that it
 * must refuse. The root that `icon` writes has its attributes in another order than the
 * extractor's frame pattern, which matches only after svgo has sorted them.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { iconPathData } from "./iconPaths.ts";

/** @param {string} body @param {string} [viewBox] */
const icon = (body, viewBox = "0 0 24 24") =>
  `<svg viewBox="${viewBox}" fill="currentColor" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

describe("icon path data", () => {
  it("is the package's path, its coordinates to two decimals", () => {
    const file = "node_modules/remixicon/icons/System/eye-line.svg";
    expect(iconPathData(readFileSync(file, "utf8"), file)).toEqual([
      "M12 3a11 11 0 0 1 10.82 9 11 11 0 0 1-21.64 0A11 11 0 0 1 12 3m0 16a9 9 0 0 0 8.78-7 9 9 0 0 0-17.56 0A9 9 0 0 0 12 19m0-2.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9m0-2a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5",
    ]);
  });

  // The circle and the fill-rule attribute leave text behind once plain path tags are removed; the
  // 16-unit viewBox already fails the frame pattern.
  it.each([
    ["a shape that stays a circle", icon('<circle cx="12" cy="12" r="5"/>')],
    [
      "a path filled by its own rule",
      icon('<path fill-rule="evenodd" d="M1 1h9v9H1zm2 2v5h5V3z"/>'),
    ],
    ["another grid", icon('<path d="M1 1h9v9z"/>', "0 0 16 16")],
  ])("refuses %s, which the glyph would draw wrong", (_, svg) => {
    // The thrown message starts with the file argument, so the name is enough to match.
    expect(() => iconPathData(svg, "odd.svg")).toThrow("odd.svg");
  });
});
