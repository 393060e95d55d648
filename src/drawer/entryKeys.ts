import type { AppEntry } from "../host";

/** Keys of the lists shown lately: the whole list comes back with every Backspace to "". */
const keysOf = new WeakMap<readonly AppEntry[], readonly string[]>();

/**
 * A stable key per entry: its package name and how many earlier entries share it. An entry
 * keeps its key when a filter moves it, so its tile is not re-created.
 */
export function entryKeys(entries: readonly AppEntry[]): readonly string[] {
  let keys = keysOf.get(entries);
  if (!keys) keysOf.set(entries, (keys = keysFor(entries)));
  return keys;
}

function keysFor(entries: readonly AppEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ packageName }) => {
    const nth = seen.get(packageName) ?? 0;
    seen.set(packageName, nth + 1);
    return `${packageName}\u0000${nth}`;
  });
}
