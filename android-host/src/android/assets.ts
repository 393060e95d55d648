/**
 * Where the page comes from: the bundle in the APK's assets (assets/www, copied from dist/ at
 * build time) on an https origin, so the page gets a secure context and no request ever
 * leaves the phone. BundleAssetClient.java serves it; its rules (BundleRules.java) hold the
 * same origin, which a test compares.
 */
export const ASSET_HOST = "appassets.androidplatform.net";
export const ASSET_ORIGIN = `https://${ASSET_HOST}`;
// The build's page for the host: index.html without the simulated phone's preload.
export const START_URL = `${ASSET_ORIGIN}/android.html?host=android`;
