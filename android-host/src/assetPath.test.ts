import { describe, expect, it } from "vitest";
import { assetPathOf } from "./assetPath";

describe("asset paths", () => {
  it.each([
    ["/", "www/index.html"],
    [null, "www/index.html"],
    ["/index.html", "www/index.html"],
    ["/assets/index-3f2a.js", "www/assets/index-3f2a.js"],
    ["//assets///font.woff2", "www/assets/font.woff2"],
  ])("%j is served from %j", (path, asset) => {
    expect(assetPathOf(path)).toBe(asset);
  });

  it.each(["/../shared_prefs/tovra.xml", "/assets/../../x", "/./index.html", "/a\\..\\b"])(
    "%j, which steps outside the bundle, is refused",
    (path) => {
      expect(assetPathOf(path)).toBeNull();
    },
  );
});
