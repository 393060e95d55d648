/** Where the bundle sits among the APK's assets (copied from dist/ at build time). */
export const ASSET_ROOT = "www";

/** The asset path for a request path, or null when it would step outside the bundle. */
export function assetPathOf(path: string | null): string | null {
  const segments = (path ?? "/").split("/").filter((segment) => segment !== "");
  if (segments.some((segment) => segment === "." || segment === ".." || segment.includes("\\"))) {
    return null;
  }
  return [ASSET_ROOT, ...(segments.length === 0 ? ["index.html"] : segments)].join("/");
}
