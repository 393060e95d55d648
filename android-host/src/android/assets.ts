/**
 * Serves the bundle from the APK's assets (assets/www, copied from dist/ at build time) on an
 * https origin, so the page gets a secure context and no request ever leaves the phone.
 */
import { assetPathOf } from "../assetPath";

export const ASSET_HOST = "appassets.androidplatform.net";
export const ASSET_ORIGIN = `https://${ASSET_HOST}`;
// The build's page for the host: index.html without the simulated phone's preload.
export const START_URL = `${ASSET_ORIGIN}/android.html?host=android`;

const MIME_TYPES: Record<string, string> = {
  html: "text/html",
  js: "text/javascript",
  mjs: "text/javascript",
  css: "text/css",
  json: "application/json",
  webmanifest: "application/manifest+json",
  svg: "image/svg+xml",
  png: "image/png",
  webp: "image/webp",
  ico: "image/x-icon",
  woff2: "font/woff2",
  woff: "font/woff",
  ttf: "font/ttf",
  txt: "text/plain",
  map: "application/json",
};

function refusal(status: number, reason: string): android.webkit.WebResourceResponse {
  const empty = new java.io.ByteArrayInputStream(Array.create("byte", 0));
  return new android.webkit.WebResourceResponse(
    "text/plain",
    "utf-8",
    status,
    reason,
    new java.util.HashMap<string, string>(),
    empty,
  );
}

export function serveAsset(
  context: android.content.Context,
  url: android.net.Uri,
): android.webkit.WebResourceResponse {
  if (url.getScheme() !== "https" || url.getHost() !== ASSET_HOST) {
    // Everything the bundle needs is inside it; nothing else is fetched.
    return refusal(403, "Forbidden");
  }
  const asset = assetPathOf(url.getPath());
  if (asset === null) return refusal(404, "Not Found");
  const extension = asset.slice(asset.lastIndexOf(".") + 1).toLowerCase();
  const mime = MIME_TYPES[extension] ?? "application/octet-stream";
  let stream: java.io.InputStream;
  try {
    stream = context.getAssets().open(asset);
  } catch {
    return refusal(404, "Not Found");
  }
  const headers = new java.util.HashMap<string, string>();
  headers.put("Cache-Control", "no-cache");
  return new android.webkit.WebResourceResponse(
    mime,
    // The web view reads the encoding for text only.
    "utf-8",
    200,
    "OK",
    headers,
    stream,
  );
}
