import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "android-host/**/*.test.ts",
      "scripts/**/*.test.mjs",
      "tools/**/*.test.mjs",
    ],
    exclude: ["**/node_modules/**", "android-host/platforms/**"],
    environment: "node",
    // The colour library ships imports without file extensions.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
