// What `npm run android` and the Android build check share: where the host is, and how its
// own dependencies are installed (exactly as its lockfile says, and only when that changed).
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const hostDir = join(root, "android-host");
const stampFile = join(hostDir, "node_modules", ".tovra-lockfile-sha256");

/** The app id, from nativescript.config.ts: the package the Gradle plugin writes into the manifest. */
export function appId() {
  const config = readFileSync(join(hostDir, "nativescript.config.ts"), "utf8");
  const match = /\bid:\s*"([\w.]+)"/.exec(config);
  if (!match) throw new Error("android-host/nativescript.config.ts names no id");
  return match[1];
}

/** The levels app.gradle gives the Gradle plugin: the check links with the same. */
export function sdkLevels() {
  const gradle = readFileSync(join(hostDir, "App_Resources/Android/app.gradle"), "utf8");
  /** @param {string} name */
  const level = (name) => {
    const match = new RegExp(`\\b${name}\\s+(\\d+)`).exec(gradle);
    if (!match) throw new Error(`android-host/App_Resources/Android/app.gradle sets no ${name}`);
    return Number(match[1]);
  };
  return {
    compileSdk: level("compileSdk"),
    minSdk: level("minSdk"),
    targetSdk: level("targetSdk"),
  };
}

/**
 * What is wrong with how the host pins its dependencies: a range instead of a version lets a
 * fresh install pick a release that breaks the build (webpack 5.112 did), and without the
 * lockfile `npm ci` cannot install at all.
 * @param {string} [dir] the host folder (a fixture in the tests)
 * @returns {string[]}
 */
export function pinningProblems(dir = hostDir) {
  const problems = [];
  const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
  for (const field of ["dependencies", "devDependencies"]) {
    for (const [name, version] of Object.entries(manifest[field] ?? {})) {
      if (!/^\d+\.\d+\.\d+$/.test(String(version)))
        problems.push(`android-host/package.json: ${name} is "${version}", not one exact version`);
    }
  }
  const lockfile = join(dir, "package-lock.json");
  if (!existsSync(lockfile)) problems.push("android-host/package-lock.json is missing");
  else {
    const tracked = spawnSync("git", ["ls-files", "--error-unmatch", "package-lock.json"], {
      cwd: dir,
      stdio: "ignore",
    });
    // Outside a git checkout (an unpacked archive) there is nothing to ask.
    const inGit = spawnSync("git", ["rev-parse"], { cwd: dir, stdio: "ignore" }).status === 0;
    if (inGit && tracked.status !== 0)
      problems.push("android-host/package-lock.json is not committed (a clean clone lacks it)");
  }
  return problems;
}

/**
 * `npm ci` in android-host, skipped when node_modules already holds what the lockfile says.
 * @param {(command: string, args: string[], cwd: string) => void} run
 */
export function installHostDependencies(run) {
  const lockfile = join(hostDir, "package-lock.json");
  const hash = existsSync(lockfile)
    ? createHash("sha256").update(readFileSync(lockfile)).digest("hex")
    : "";
  if (hash !== "" && existsSync(stampFile) && readFileSync(stampFile, "utf8") === hash)
    return false;
  run("npm", ["ci", "--no-audit", "--no-fund", "--prefer-offline"], hostDir);
  writeFileSync(stampFile, hash);
  return true;
}
