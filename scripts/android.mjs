#!/usr/bin/env node
// Builds the Android home-screen app: the launcher bundle, copied into the app's assets, the
// launcher icon, then the APK through the NativeScript CLI with android-host's locked
// dependencies. Extra arguments go to `ns build android` (e.g. --release).
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, rmSync, statSync } from "node:fs";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { installHostDependencies, pinningProblems } from "../tools/android/host.mjs";
import { writeLauncherIcon } from "../tools/android/icon.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const hostDir = join(root, "android-host");
const assetsDir = join(hostDir, "App_Resources", "Android", "src", "main", "assets", "www");

/** @param {string} command */
function onPath(command) {
  return (process.env.PATH ?? "")
    .split(delimiter)
    .some((dir) => dir !== "" && existsSync(join(dir, command)));
}

/** @param {string} path */
function isDir(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * What the CLI build needs and this machine lacks, each with how to provide it.
 * @param {Record<string, string | undefined>} env
 * @param {(command: string) => boolean} hasCommand
 * @returns {string[]}
 */
export function missingPrerequisites(env = process.env, hasCommand = onPath) {
  const missing = [];
  const sdk = env.ANDROID_HOME || env.ANDROID_SDK_ROOT;
  if (!sdk) {
    missing.push(
      "an Android SDK: set ANDROID_HOME (or ANDROID_SDK_ROOT) to it; it needs platform-tools, " +
        "build-tools and an Android platform of level 35",
    );
  } else if (!isDir(sdk)) {
    missing.push(`an Android SDK: ANDROID_HOME/ANDROID_SDK_ROOT is ${sdk}, which is not a folder`);
  }
  const javaHome = env.JAVA_HOME;
  const javac = javaHome ? existsSync(join(javaHome, "bin", "javac")) : hasCommand("javac");
  if (!javac) {
    missing.push(
      javaHome
        ? `a JDK (17 or newer): JAVA_HOME is ${javaHome}, which has no bin/javac`
        : "a JDK (17 or newer): install one and put javac on PATH, or set JAVA_HOME",
    );
  }
  return missing;
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 */
function run(command, args, cwd) {
  console.log(`\n> ${command} ${args.join(" ")}   (in ${cwd})`);
  const result = spawnSync(command, args, { cwd, stdio: "inherit" });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(
      `\n${command} ${args.join(" ")} failed (exit ${result.status ?? result.signal}).`,
    );
    process.exit(result.status ?? 1);
  }
}

function main() {
  const missing = missingPrerequisites();
  if (missing.length > 0) {
    console.error(
      [
        "npm run android cannot build the APK on this machine. Missing:",
        ...missing.map((item) => `  - ${item}`),
        "",
        "Nothing was built. With those in place, run it again: it builds the bundle, copies it",
        "into android-host's assets, writes the launcher icon, installs android-host's own",
        "dependencies from its lockfile (`npm ci`: the NativeScript CLI, runtime and bundler)",
        "and runs `ns build android`. See docs/android-host-app.md.",
      ].join("\n"),
    );
    process.exit(1);
  }
  const unpinned = pinningProblems();
  if (unpinned.length > 0) {
    console.error([...unpinned, "Nothing was built."].join("\n"));
    process.exit(1);
  }
  run("npx", ["vite", "build"], root);
  // The app opens android.html (START_URL); an APK without it would start on a 404.
  if (!existsSync(join(root, "dist", "android.html"))) {
    console.error("The build wrote no dist/android.html, the page the app opens. Nothing built.");
    process.exit(1);
  }
  rmSync(assetsDir, { recursive: true, force: true });
  cpSync(join(root, "dist"), assetsDir, { recursive: true });
  console.log(`\nCopied dist/ to ${assetsDir}`);
  writeLauncherIcon(join(hostDir, "App_Resources", "Android", "src", "main", "res"));
  // Exactly what the lockfile says: a fresh resolve picks releases that break the bundler.
  installHostDependencies(run);
  run("npx", ["ns", "build", "android", ...process.argv.slice(2)], hostDir);
  console.log(
    `\nBuilt. The APK is under ${join(hostDir, "platforms", "android", "app", "build", "outputs", "apk")}`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
