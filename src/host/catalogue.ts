import { ownPackage } from "../platform/contract";
import type { AppEntry } from "./appEntry";
import type { Host } from "./host";

/** A kept element of the host's answer holds a value of the wrong type. */
export class AppListTypeError extends TypeError {}

function isMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof ArrayBuffer)
  );
}

function has(map: Record<string, unknown> | Map<unknown, unknown>, key: string): boolean {
  return map instanceof Map ? map.has(key) : Object.hasOwn(map, key);
}

function get(map: Record<string, unknown> | Map<unknown, unknown>, key: string): unknown {
  return map instanceof Map ? map.get(key) : map[key];
}

function iconBytes(value: unknown): Uint8Array | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new AppListTypeError("icon is not a byte array");
}

/** Code-unit order, case-sensitive; a proper prefix sorts first. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The host's "fetchApps" answer as entries sorted by exact name. Elements that are not
 * maps with both "name" and "packageName" are skipped; a kept element with a value of
 * the wrong type throws AppListTypeError.
 */
export function parseAppEntries(answer: unknown): AppEntry[] {
  if (!Array.isArray(answer) || answer.length === 0) return [];
  const entries: AppEntry[] = [];
  for (const element of answer) {
    if (!isMap(element) || !has(element, "name") || !has(element, "packageName")) continue;
    const name = get(element, "name");
    const packageName = get(element, "packageName");
    if (typeof name !== "string") throw new AppListTypeError("name is not a string");
    if (typeof packageName !== "string") throw new AppListTypeError("packageName is not a string");
    entries.push(Object.freeze({ name, icon: iconBytes(get(element, "icon")), packageName }));
  }
  return entries.sort((a, b) => compareCodeUnits(a.name, b.name));
}

export async function fetchAppEntries(host: Host): Promise<AppEntry[]> {
  return parseAppEntries(await host.fetchApps());
}

/** The fetched list as the launcher shows it: by lower-cased name, without the launcher. */
export function arrangeForLauncher(entries: readonly AppEntry[]): AppEntry[] {
  const keyed = entries.map((entry) => ({ entry, key: entry.name.toLowerCase() }));
  keyed.sort((a, b) => compareCodeUnits(a.key, b.key));
  return keyed.map(({ entry }) => entry).filter((entry) => entry.packageName !== ownPackage);
}
