import type { AppEntry } from "../host";

/**
 * A stable key per entry: its package name and how many earlier entries share it. An entry
 * keeps its key when a filter moves it, so its tile is not re-created.
 */
export function entryKeys(entries: readonly AppEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ packageName }) => {
    const nth = seen.get(packageName) ?? 0;
    seen.set(packageName, nth + 1);
    return `${packageName}\u0000${nth}`;
  });
}
