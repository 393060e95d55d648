import { defineConfig } from "vitest/config";
import { iconPaths } from "./tools/iconPaths.ts";

export default defineConfig({
  plugins: [iconPaths()],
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
    // Property tests and the first import of a folder's index can take seconds on a loaded
    // machine; no test here times anything, so the default 5 s only made them flaky.
    testTimeout: 30_000,
    // The colour library ships imports without file extensions.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
