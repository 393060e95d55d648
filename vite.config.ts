import { defineConfig } from "vite";
import preact from "@preact/preset-vite";

export default defineConfig({
  plugins: [preact({ prerender: { enabled: false } })],
  server: { host: "127.0.0.1", port: Number(process.env.TOVRA_PORT ?? 5173) },
  preview: { host: "127.0.0.1", port: Number(process.env.TOVRA_PORT ?? 4173) },
  build: { target: "es2022", outDir: "dist", sourcemap: false },
});
