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

/**
 * The one rule, for both hosts, of what the launcher may open: "http" or "https" (any case),
 * "://", a host, and nothing that parsers read differently. WHATWG's URL parser trims
 * " https://a", repairs "http:/a" and "https:a" and encodes "https://a/b c", while Android's
 * `Uri.parse` takes " https" for the scheme, finds no host in the next two and keeps the
 * space: whatever a lenient check let through, the browser would open some other address.
 * The page percent-encodes every address it builds, so no address of its own is refused.
 */
export function isWebAddress(uri: unknown): uri is string {
  return (
    typeof uri === "string" &&
    /^https?:\/\/[^/?#]+(?:[/?#].*)?$/i.test(uri) &&
    // No whitespace and no backslash (a path separator to some parsers only) ...
    !/[\s\\]/u.test(uri) &&
    // ... and no control character, C0 or C1.
    ![...uri].some((char) => char < " " || (char >= "\u007f" && char <= "\u009f"))
  );
}
