package com.vantorell.tovra;

import android.content.SharedPreferences;
import android.content.res.AssetManager;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.Map;

/**
 * Serves the bundle to the web view by the rules of {@link BundleRules}. Chromium asks for
 * each request on a thread of its own, where entering the JavaScript runtime can fail with a
 * Java exception that no script sees, and the app would die; so these two callbacks are Java.
 * The host's script extends this class for the callbacks that come on the UI thread.
 */
public class BundleAssetClient extends WebViewClient {
    // Taken at construction, so this thread never asks the view for its context.
    private final AssetManager assets;
    // Read on Chromium's thread too: SharedPreferences may be read from any thread.
    private final SharedPreferences settings;

    public BundleAssetClient(AssetManager assets, SharedPreferences settings) {
        this.assets = assets;
        this.settings = settings;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        BundleRules.Answer answer = BundleRules.answer(url.getScheme(), url.getHost(), url.getPath());
        if (answer.status != BundleRules.OK) return refusal(answer);
        InputStream stream;
        try {
            // AssetManager may be used from any thread.
            stream = assets.open(answer.asset);
        } catch (IOException missing) {
            return refusal(BundleRules.notFound());
        }
        if (BundleRules.takesSettings(answer.asset)) stream = withStoredSettings(stream);
        Map<String, String> headers = new HashMap<>();
        headers.put("Cache-Control", "no-cache");
        // The web view reads the encoding for text only.
        return new WebResourceResponse(answer.mimeType, "utf-8", answer.status, answer.reason, headers, stream);
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        // The page never leaves its origin; web addresses go out through the wire's openUrl.
        Uri url = request.getUrl();
        return !BundleRules.isBundle(url.getScheme(), url.getHost());
    }

    /** The page with the stored settings in it; as it is when they cannot be read. */
    private InputStream withStoredSettings(InputStream page) {
        byte[] bytes;
        try {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] chunk = new byte[16384];
            for (int n; (n = page.read(chunk)) > 0; ) out.write(chunk, 0, n);
            page.close();
            bytes = out.toByteArray();
        } catch (IOException unreadable) {
            return new ByteArrayInputStream(new byte[0]);
        }
        try {
            String html = new String(bytes, StandardCharsets.UTF_8);
            String filled = BundleRules.withStoredSettings(html, settings.getAll());
            return new ByteArrayInputStream(filled.getBytes(StandardCharsets.UTF_8));
        } catch (RuntimeException unreadableSettings) {
            // The launcher reads them again over the wire and says what it can.
            return new ByteArrayInputStream(bytes);
        }
    }

    private static WebResourceResponse refusal(BundleRules.Answer answer) {
        return new WebResourceResponse(
                answer.mimeType,
                "utf-8",
                answer.status,
                answer.reason,
                new HashMap<String, String>(),
                new ByteArrayInputStream(new byte[0]));
    }
}
