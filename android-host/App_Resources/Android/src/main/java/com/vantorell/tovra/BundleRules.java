package com.vantorell.tovra;

import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * What the web view gets for each address it asks for: the bundle's own files on the bundle's
 * origin, and nothing from anywhere else, so no request ever leaves the phone. Free of Android
 * classes, so these rules run, and are tested, on any JDK.
 */
public final class BundleRules {
    public static final String HOST = "appassets.androidplatform.net";
    public static final String ORIGIN = "https://" + HOST;
    /** Where the bundle sits among the APK's assets (copied from dist/ at build time). */
    public static final String ASSET_ROOT = "www";

    public static final int OK = 200;
    public static final int FORBIDDEN = 403;
    public static final int NOT_FOUND = 404;

    private static final Map<String, String> MIME_TYPES = new HashMap<>();

    static {
        MIME_TYPES.put("html", "text/html");
        // Module scripts run only with a JavaScript type.
        MIME_TYPES.put("js", "text/javascript");
        MIME_TYPES.put("mjs", "text/javascript");
        MIME_TYPES.put("css", "text/css");
        MIME_TYPES.put("json", "application/json");
        MIME_TYPES.put("map", "application/json");
        MIME_TYPES.put("webmanifest", "application/manifest+json");
        MIME_TYPES.put("svg", "image/svg+xml");
        MIME_TYPES.put("png", "image/png");
        MIME_TYPES.put("webp", "image/webp");
        MIME_TYPES.put("ico", "image/x-icon");
        MIME_TYPES.put("woff2", "font/woff2");
        MIME_TYPES.put("woff", "font/woff");
        MIME_TYPES.put("ttf", "font/ttf");
        MIME_TYPES.put("txt", "text/plain");
    }

    /** The answer to one request: a status, and for OK the asset to serve and its type. */
    public static final class Answer {
        public final int status;
        public final String reason;
        /** The path among the APK's assets; null unless the status is OK. */
        public final String asset;
        public final String mimeType;

        Answer(int status, String reason, String asset, String mimeType) {
            this.status = status;
            this.reason = reason;
            this.asset = asset;
            this.mimeType = mimeType;
        }
    }

    private static final Answer FORBIDDEN_ANSWER = new Answer(FORBIDDEN, "Forbidden", null, "text/plain");
    private static final Answer NOT_FOUND_ANSWER = new Answer(NOT_FOUND, "Not Found", null, "text/plain");

    private BundleRules() {}

    /** Whether an address is on the bundle's origin: https on the bundle's host. */
    public static boolean isBundle(String scheme, String host) {
        return "https".equalsIgnoreCase(scheme) && HOST.equalsIgnoreCase(host);
    }

    /**
     * The answer for a request, from its scheme, host and decoded path (as {@code Uri} gives
     * them): 403 off the bundle's origin, 404 for a path that leaves the bundle or names no
     * asset of it (the caller answers 404 too when the asset cannot be opened).
     */
    public static Answer answer(String scheme, String host, String path) {
        if (!isBundle(scheme, host)) return FORBIDDEN_ANSWER;
        String asset = assetPathOf(path);
        if (asset == null) return NOT_FOUND_ANSWER;
        return new Answer(OK, "OK", asset, mimeTypeOf(asset));
    }

    public static Answer notFound() {
        return NOT_FOUND_ANSWER;
    }

    /**
     * The asset path for a decoded request path, or null when it would step outside the
     * bundle: "." and ".." segments, backslashes and control characters are refused, not
     * resolved. The root is the bundle's index.html.
     */
    public static String assetPathOf(String path) {
        StringBuilder asset = new StringBuilder(ASSET_ROOT);
        boolean named = false;
        for (String segment : (path == null ? "" : path).split("/", -1)) {
            if (segment.isEmpty()) continue;
            if (segment.equals(".") || segment.equals("..")) return null;
            for (int i = 0; i < segment.length(); i++) {
                char c = segment.charAt(i);
                if (c == '\\' || c < 0x20 || c == 0x7f) return null;
            }
            asset.append('/').append(segment);
            named = true;
        }
        return named ? asset.toString() : ASSET_ROOT + "/index.html";
    }

    /** The type the page needs for an asset, by its extension; bytes for anything unknown. */
    public static String mimeTypeOf(String asset) {
        int dot = asset.lastIndexOf('.');
        int slash = asset.lastIndexOf('/');
        if (dot <= slash) return "application/octet-stream";
        String type = MIME_TYPES.get(asset.substring(dot + 1).toLowerCase(Locale.ROOT));
        return type == null ? "application/octet-stream" : type;
    }

    /** Where the page's first frame begins; the stored settings go just ahead of it. */
    public static final String FIRST_FRAME = "<!--first-frame-->";

    /** Whether an asset is a page whose first frame takes the stored settings. */
    public static boolean takesSettings(String asset) {
        return asset != null && asset.equals(ASSET_ROOT + "/android.html");
    }

    /**
     * The page with the stored settings written ahead of its first frame, as a JSON data block
     * that the page's first-frame script reads (booleans and strings only; anything else is
     * left out). The JSON escapes every character that could end the block or start markup, so
     * a stored text stays text whatever it holds. A page without a first frame is unchanged.
     */
    public static String withStoredSettings(String page, Map<String, ?> stored) {
        int at = page == null ? -1 : page.indexOf(FIRST_FRAME);
        if (at < 0 || stored == null) return page;
        StringBuilder json = new StringBuilder("{");
        for (Map.Entry<String, ?> entry : stored.entrySet()) {
            Object value = entry.getValue();
            if (entry.getKey() == null || !(value instanceof Boolean || value instanceof String)) continue;
            if (json.length() > 1) json.append(',');
            appendJsonString(json, entry.getKey());
            json.append(':');
            if (value instanceof Boolean) json.append(value.toString());
            else appendJsonString(json, (String) value);
        }
        json.append('}');
        return page.substring(0, at)
                + "<script type=\"application/json\" data-stored-settings>"
                + json
                + "</script>"
                + page.substring(at);
    }

    private static void appendJsonString(StringBuilder out, String text) {
        out.append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '"' || c == '\\') {
                out.append('\\').append(c);
            } else if (c < 0x20 || c == '<' || c == '>' || c == '&' || c == '\'' || c == 0x2028 || c == 0x2029 || c == 0x7f) {
                out.append(String.format(Locale.ROOT, "\\u%04x", (int) c));
            } else {
                out.append(c);
            }
        }
        out.append('"');
    }
}
