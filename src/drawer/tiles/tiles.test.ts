/*
 * Ties the box-shadow written in tiles.css to boxElevation, so changing one without the other
 * fails.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { elevationShadow } from "../../ui";
import { boxElevation } from "./appBoxTile";

describe("tiles.css", () => {
  it("writes out the shadow of the box tiles' elevation", () => {
    const css = readFileSync(new URL("./tiles.css", import.meta.url), "utf8");
    // A missing rule leaves an empty string, so the shadow is undefined and the comparison fails.
    const rule = /\n\.drawer-box-card \{([^}]*)\}/.exec(css)?.[1] ?? "";
    const shadow = /box-shadow:([^;]*);/.exec(rule)?.[1]?.replace(/\s+/g, " ").trim();
    expect(shadow).toBe(elevationShadow(boxElevation));
  });
});
