import { readFile } from "node:fs/promises";
import { optimize } from "svgo";
import type { Plugin } from "vite";

const frame =
  /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" fill="currentColor" viewBox="0 0 24 24">(.*)<\/svg>$/s;
const path = /<path d="([^"]*)"\/>/g;

/**
 * The path data of one icon of the package, on its 24-unit grid: what the glyph view draws,
 * without the markup around it. The package writes coordinates to five digits; two decimals
 * are far below a device pixel.
 */
export function iconPathData(svg: string, file: string): string[] {
  const { data } = optimize(svg, { path: file, floatPrecision: 2, plugins: ["preset-default"] });
  const inner = frame.exec(data)?.[1];
  // Anything else (another grid, a fill, a shape that is not a path) would be drawn wrong.
  if (inner === undefined || inner.replace(path, "") !== "")
    throw new Error(`${file}: not an icon of plain paths on a 24-unit grid`);
  return [...inner.matchAll(path)].map((match) => match[1]!);
}

/** `icon.svg?paths` imports the icon's path data as an array of strings. */
export function iconPaths(): Plugin {
  return {
    name: "tovra-icon-paths",
    enforce: "pre",
    async load(id) {
      const [file, query] = id.split("?");
      if (query !== "paths" || !file?.endsWith(".svg")) return null;
      const paths = iconPathData(await readFile(file, "utf8"), file);
      return `export default ${JSON.stringify(paths)};`;
    },
  };
}
