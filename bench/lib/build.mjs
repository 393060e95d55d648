import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

/**
 * Builds the production bundle into a folder of its own, apart from everyone's dist/.
 * @param {string} root
 * @param {string} outDir
 * @param {{ build: boolean }} options
 */
export function buildBundle(root, outDir, { build }) {
  if (!build && existsSync(join(outDir, "index.html"))) return;
  const result = spawnSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  if (result.status !== 0) throw new Error("vite build failed");
}
