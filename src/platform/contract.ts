/**
 * The names the launcher and its host agree on: the two method channels with their methods,
 * the package-change event channel and the launcher's own package. The host side of the
 * launcher (src/host) re-exports them; the devices in this folder answer them.
 */
export const appScoutChannel = "appScoutChannel";
export const tovraChannel = "tovraChannel";
export const scoutUpdateChannel = "scoutUpdateChannel";

export const channelMethods = {
  fetchApps: "fetchApps",
  launchApp: "launchApp",
  openAppSettings: "openAppSettings",
  expandStatusBar: "expandStatusBar",
} as const;

/** The launcher's own package, which it keeps out of its app list. */
export const ownPackage = "com.vantorell.tovra";

/** A plain object read from outside (a host answer, a wire message): not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
