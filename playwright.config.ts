import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
// Debian's Chromium, found as the bench finds it; Playwright's own downloads are not used.
import { chromiumPath } from "./bench/lib/browser.mjs";

/**
 * A port the OS reports free, unless TOVRA_E2E_PORT fixes one. Playwright loads this file again
 * in every worker, so the first pick is kept in the environment the workers inherit.
 */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }));
}
process.env.TOVRA_E2E_PORT ||= String(freePort());
const port = Number(process.env.TOVRA_E2E_PORT);
// TOVRA_E2E_DEV=1 serves the sources instead of dist/, for quick runs while developing.
const server = process.env.TOVRA_E2E_DEV ? "npx vite" : "npx vite preview";

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  retries: 0,
  forbidOnly: true,
  reporter: "list",
  use: { baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `${server} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            "--disable-gpu",
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
          ],
        },
      },
    },
  ],
});
