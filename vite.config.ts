import { defineConfig, type Plugin } from "vite";
import preact from "@preact/preset-vite";

// Scripts only from the page's own origin, no inline script or eval; icons arrive as
// bytes and are shown through blob: URLs (data: for generated artwork).
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob: data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "tovra-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  plugins: [preact({ prerender: { enabled: false } }), contentSecurityPolicyMeta()],
  server: { host: "127.0.0.1", port: Number(process.env.TOVRA_PORT ?? 5173) },
  preview: { host: "127.0.0.1", port: Number(process.env.TOVRA_PORT ?? 4173) },
  build: { target: "es2022", outDir: "dist", sourcemap: false, modulePreload: { polyfill: false } },
});
