import { readFileSync, writeFileSync } from "node:fs";
import { format, resolveConfig } from "prettier";

export const TABLE_START = "<!-- bench:table:start -->";
export const TABLE_END = "<!-- bench:table:end -->";

/**
 * Puts the last full run's table between the markers of bench/README.md, formatted as the
 * project's Prettier would, so that a run leaves the tree lint-clean.
 * @param {string} path
 * @param {string} markdown the table and the lines that say where it was measured
 */
export async function writeReadmeTable(path, markdown) {
  const text = readFileSync(path, "utf8");
  const start = text.indexOf(TABLE_START);
  const end = text.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`${path} has no ${TABLE_START} … ${TABLE_END}`);
  const next = `${text.slice(0, start + TABLE_START.length)}\n\n${markdown}\n\n${text.slice(end)}`;
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(next, { ...options, filepath: path }));
}
