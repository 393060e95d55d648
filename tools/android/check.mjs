#!/usr/bin/env node
// The Android build check of `npm test`: every step of `npm run android` that this machine can
// take without an Android SDK, with the real tools. It installs the host's pinned dependencies,
// bundles the host with NativeScript's webpack exactly as the CLI does, runs the runtime's
// static binding generator over the bundle against compile-only stubs of the Android classes
// the host builds on, compiles the bindings and the host's own Java, links the manifest and
// resources against Debian's framework-res.apk, dexes the classes and signs and verifies the
// container. What it cannot make is a runnable APK: that needs the SDK's android.jar, the
// androidx libraries and the Gradle plugin, which only a machine with the SDK has.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import {
  appId,
  hostDir,
  installHostDependencies,
  pinningProblems,
  root,
  sdkLevels,
} from "./host.mjs";
import { FOREGROUND, writeLauncherIcon } from "./icon.mjs";
import {
  checkTable,
  declaredMethods,
  generateStubs,
  readDeclarations,
  readTable,
} from "./stubs.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const FRAMEWORK_RES =
  process.env.TOVRA_FRAMEWORK_RES ?? "/usr/share/android-framework-res/framework-res.apk";
// Manifest elements newer than Debian's Android 10 aapt2, which the SDK's aapt2 checks.
const NEWER_THAN_ANDROID_10 = ["queries"];
// Each tool the check runs, with the Debian package that has it.
const TOOLS = {
  java: "openjdk-17-jdk-headless",
  javac: "openjdk-17-jdk-headless",
  jar: "openjdk-17-jdk-headless",
  jimage: "openjdk-17-jdk-headless",
  keytool: "openjdk-17-jdk-headless",
  aapt: "aapt",
  aapt2: "aapt",
  zipalign: "zipalign",
  apksigner: "apksigner",
  zip: "zip",
  unzip: "unzip",
};
const declarationsFile = join(
  root,
  "node_modules/@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts",
);
const runtimeDir = join(hostDir, "node_modules/@nativescript/android/framework");
const javaDir = join(hostDir, "App_Resources/Android/src/main/java");
const resDir = join(hostDir, "App_Resources/Android/src/main/res");
const manifestFile = join(hostDir, "App_Resources/Android/src/main/AndroidManifest.xml");

class CheckFailure extends Error {}
const fail = (message) => {
  throw new CheckFailure(message);
};

let midLine = false;
function step(name, action) {
  const started = performance.now();
  process.stdout.write(`android: ${name} … `);
  midLine = true;
  const note = action() ?? "";
  midLine = false;
  const ms = performance.now() - started;
  console.log(`${(ms / 1000).toFixed(1)} s${note ? `  (${note})` : ""}`);
}

/**
 * Runs a tool; its output is shown only when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, allowFailure?: boolean }} [options]
 */
function run(command, args, { cwd = root, allowFailure = false } = {}) {
  const result = spawnSync(command, args, { cwd, encoding: "utf8", maxBuffer: 256 * 1024 * 1024 });
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`;
  if (result.status !== 0 && !allowFailure) {
    const tail = output.trimEnd().split("\n").slice(-60).join("\n");
    fail(`${command} ${args.join(" ")} failed (exit ${result.status}):\n${tail}`);
  }
  return { status: result.status, output };
}

function onPath(command) {
  return (process.env.PATH ?? "")
    .split(":")
    .some((dir) => dir !== "" && existsSync(join(dir, command)));
}

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function jar(output, classesDir) {
  run("jar", ["--create", "--file", output, "-C", classesDir, "."]);
}

function javac(classpath, outDir, sources, extra = []) {
  mkdirSync(outDir, { recursive: true });
  const list = join(outDir, "..", `${relative(dirname(outDir), outDir)}-sources.txt`);
  writeFileSync(list, sources.join("\n"));
  return run(
    "javac",
    [
      "--release",
      "11",
      "-encoding",
      "UTF-8",
      "-nowarn",
      "-Xlint:none",
      "-cp",
      classpath.join(":"),
      "-d",
      outDir,
      ...extra,
      `@${list}`,
    ],
    { allowFailure: true },
  );
}

/** The JDK's own java.* and javax.* classes, which stand in for Android's. */
function jdkClasses() {
  const javaHome = dirname(dirname(realJavac()));
  const listing = run("jimage", ["list", join(javaHome, "lib", "modules")]).output;
  const names = new Set();
  for (const line of listing.split("\n")) {
    const match = /^\s+((?:java|javax)\/[\w/$]+)\.class$/.exec(line);
    if (match) names.add(match[1].replaceAll("/", ".").replaceAll("$", "."));
  }
  return names;
}

/**
 * The JDK's java.* classes as one jar: the generator resolves every type the bindings name
 * from its input jars, java.lang too, which android.jar would carry on a machine with the SDK.
 */
function jdkJar(work) {
  const javaHome = dirname(dirname(realJavac()));
  const dir = join(work, "jdk");
  run("jimage", [
    "extract",
    "--dir",
    dir,
    "--include",
    "regex:/java\\.base/java/.*",
    join(javaHome, "lib", "modules"),
  ]);
  const file = join(work, "jdk-java-base.jar");
  jar(file, join(dir, "java.base"));
  return file;
}

function realJavac() {
  const found = run("sh", ["-c", 'readlink -f "$(command -v javac)"']).output.trim();
  return found;
}

/** Android classes a Java source names: its imports and fully qualified uses. */
function androidNamesIn(source, types) {
  const names = new Set();
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");
  for (const match of code.matchAll(/\bandroid(?:\.\w+)+/g)) {
    let name = match[0];
    while (name.includes(".") && !types.has(name)) name = name.slice(0, name.lastIndexOf("."));
    if (types.has(name)) names.add(name);
  }
  return names;
}

/** The rows of the runtime's JavaScript parser: what the bundle extends and overrides. */
function readBindingRows(file) {
  return readFileSync(file, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => {
      const fields = line.split("*");
      return {
        base: fields[0],
        jsName: fields[4] ?? "",
        methods: (fields[5] ?? "").split(",").filter(Boolean),
        javaName: fields[6] ?? "",
        interfaces: (fields[8] ?? "").split(",").filter(Boolean),
        line,
      };
    });
}

function main() {
  const started = performance.now();
  const missing = new Map();
  for (const [tool, debianPackage] of Object.entries(TOOLS))
    if (!onPath(tool)) missing.set(tool, debianPackage);
  if (!existsSync(FRAMEWORK_RES)) missing.set(FRAMEWORK_RES, "android-framework-res");
  if (missing.size > 0)
    fail(
      `this machine lacks ${[...missing.keys()].join(", ")}. On Debian: apt-get install ` +
        `${[...new Set(missing.values())].join(" ")} (.ci/run installs what is missing).`,
    );
  const work = mkdtempSync(join(tmpdir(), "tovra-android-"));
  try {
    build(work);
  } finally {
    if (process.env.TOVRA_KEEP_ANDROID_WORK) console.log(`android: the work folder is ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `android: build check passed in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
}

/** @param {string} work a fresh folder for everything the build writes */
function build(work) {
  const id = appId();
  const { minSdk: MIN_SDK, targetSdk: TARGET_SDK } = sdkLevels();

  step("host dependencies (npm ci)", () => {
    const problems = pinningProblems();
    if (problems.length > 0) fail(problems.join("\n"));
    return installHostDependencies((command, args, cwd) => run(command, args, { cwd }))
      ? "installed from the lockfile"
      : "node_modules matches the lockfile";
  });

  // The same command line `ns build android` gives the bundler (debug build, source maps on).
  const platforms = join(work, "platforms");
  const appDir = join(platforms, "android/app/src/main/assets/app");
  step("bundle (NativeScript webpack)", () => {
    run(
      process.execPath,
      [
        "node_modules/@nativescript/webpack/dist/bin/index.js",
        "build",
        "--config=webpack.config.js",
        "--env.android",
        `--env.appId=${id}`,
        "--env.appPath=src",
        "--env.appResourcesPath=App_Resources",
        `--env.nativescriptLibPath=${join(hostDir, "node_modules/nativescript/lib/nativescript-cli-lib.js")}`,
        "--env.sourceMap",
        `--env.buildPath=${platforms}`,
      ],
      { cwd: hostDir },
    );
    const bundles = readdirSync(appDir).filter((name) => /\.m?js$/.test(name));
    if (!bundles.includes("bundle.mjs"))
      fail(`the bundler wrote no bundle.mjs (${bundles.join(", ")})`);
    const sources = bundles.flatMap((name) => {
      const map = join(appDir, `${name}.map`);
      return existsSync(map) ? JSON.parse(readFileSync(map, "utf8")).sources : [];
    });
    const stray = sources.filter(
      (source) =>
        /\.test\.[cm]?[jt]sx?$/.test(source) ||
        /node_modules\/(typescript|vitest|@vitest|@nativescript\/core)\//.test(source),
    );
    if (stray.length > 0)
      fail(`the bundle carries what the phone never runs:\n  ${stray.slice(0, 20).join("\n  ")}`);
    const bytes = bundles.reduce((sum, name) => sum + statSync(join(appDir, name)).size, 0);
    return `${bundles.join(", ")}: ${(bytes / 1024).toFixed(0)} KiB, ${sources.length} modules`;
  });
  // Gradle puts the runtime's own scripts beside the app; the parser reads them from there.
  cpSync(join(runtimeDir, "app/src/main/assets/internal"), join(appDir, "..", "internal"), {
    recursive: true,
  });

  const javaSources = filesUnder(javaDir, ".java");
  readHostParents(javaSources);
  const stubsDir = join(work, "stubs");
  const stubsJar = join(work, "android-stubs.jar");
  const hostJar = join(work, "host-java.jar");
  const sbgDir = join(work, "build-tools");
  const bindingsDir = join(work, "bindings");
  let rows = [];
  let types;
  step("stubs of the Android classes used (types-android → javac)", () => {
    types = readDeclarations([declarationsFile]);
    const jdk = jdkClasses();
    // First pass of the runtime's parser, with the interfaces the declarations know: which
    // classes the bundle extends and which interfaces it implements.
    cpSync(join(runtimeDir, "build-tools/jsparser"), join(sbgDir, "jsparser"), { recursive: true });
    writeFileSync(join(sbgDir, "sbg-input-file.txt"), `${appDir}\n`);
    writeFileSync(
      join(sbgDir, "sbg-js-parsed-files.txt"),
      filesUnder(appDir, ".mjs")
        .concat(filesUnder(appDir, ".js"))
        .map((file) => `${file}\n`)
        .join(""),
    );
    writeFileSync(
      join(sbgDir, "sbg-interface-names.txt"),
      [...types.values()]
        .filter((type) => type.kind === "interface")
        .map((type) => type.fqn)
        .join("\n"),
    );
    run("node", ["jsparser/js_parser.js"], { cwd: sbgDir });
    rows = readBindingRows(join(sbgDir, "sbg-bindings.txt"));
    rmSync(join(sbgDir, "sbg-bindings.txt"));
    const roots = new Set();
    for (const row of rows) {
      for (const name of [row.base, ...row.interfaces]) if (types.has(name)) roots.add(name);
    }
    const full = new Set(roots);
    for (const file of javaSources)
      for (const name of androidNamesIn(readFileSync(file, "utf8"), types)) full.add(name);
    const table = readTable(readFileSync(join(here, "signatures.txt"), "utf8"));
    const tableProblems = checkTable(types, table);
    if (tableProblems.length > 0) fail(tableProblems.join("\n"));

    // javac of the host's Java tells which further classes it needs whole; a few rounds settle it.
    let stubs;
    for (let round = 0; ; round += 1) {
      stubs = generateStubs(types, { full, roots, jdk, table });
      rmSync(stubsDir, { recursive: true, force: true });
      for (const [path, text] of stubs.files) {
        mkdirSync(dirname(join(stubsDir, "src", path)), { recursive: true });
        writeFileSync(join(stubsDir, "src", path), text);
      }
      const compiled = javac(
        [],
        join(stubsDir, "classes"),
        filesUnder(join(stubsDir, "src"), ".java"),
      );
      if (compiled.status !== 0) fail(`the generated stubs do not compile:\n${compiled.output}`);
      if (javaSources.length === 0) break;
      const host = javac([join(stubsDir, "classes")], join(work, "host-classes"), javaSources, [
        "-XDrawDiagnostics",
      ]);
      if (host.status === 0) break;
      const wanted = new Set();
      for (const name of androidNamesIn(host.output, types))
        if (!stubs.full.has(name)) wanted.add(name);
      if (wanted.size === 0 || round === 4) break;
      for (const name of wanted) full.add(name);
    }
    const inexact = exactnessProblems(rows, types, stubs, table);
    if (inexact.length > 0) fail(inexact.join("\n"));
    jar(stubsJar, join(stubsDir, "classes"));
    return `${stubs.full.size} classes whole, ${stubs.shells.size} by name only; bundle extends or implements ${[...roots].join(", ")}`;
  });

  step(`host Java (javac, ${javaSources.length} files)`, () => {
    if (javaSources.length === 0) {
      mkdirSync(join(work, "host-classes"), { recursive: true });
    } else {
      const compiled = javac([stubsJar], join(work, "host-classes"), javaSources);
      if (compiled.status !== 0)
        fail(
          `android-host's Java does not compile against the Android stubs:\n${compiled.output}\n` +
            "A member whose types the declarations cannot tell (a number, a char) belongs in " +
            "tools/android/signatures.txt, as Android's reference declares it.",
        );
    }
    jar(hostJar, join(work, "host-classes"));
    return javaSources.map((file) => relative(javaDir, file)).join(", ") || "none";
  });

  step("bindings (static binding generator)", () => {
    writeFileSync(
      join(sbgDir, "sbg-java-dependencies.txt"),
      `${jdkJar(work)}\n${stubsJar}\n${hostJar}\n`,
    );
    writeFileSync(join(sbgDir, "sbg-output-file.txt"), `${bindingsDir}\n`);
    rmSync(join(sbgDir, "sbg-js-parsed-files.txt"), { force: true });
    run("java", ["-jar", join(runtimeDir, "build-tools/static-binding-generator.jar")], {
      cwd: sbgDir,
    });
    const generated = readBindingRows(join(sbgDir, "sbg-bindings.txt"));
    const problems = bindingProblems(generated, bindingsDir, types);
    if (problems.length > 0) fail(problems.join("\n"));
    return `${filesUnder(bindingsDir, ".java").length} classes`;
  });

  const runtimeJar = join(work, "runtime-classes.jar");
  const bindingClasses = join(work, "binding-classes");
  step("bindings (javac)", () => {
    const extracted = spawnSync(
      "unzip",
      ["-p", join(runtimeDir, "app/libs/runtime-libs/nativescript-regular.aar"), "classes.jar"],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    writeFileSync(runtimeJar, extracted.stdout);
    const compiled = javac(
      [stubsJar, hostJar, runtimeJar],
      bindingClasses,
      filesUnder(bindingsDir, ".java"),
    );
    if (compiled.status !== 0) fail(`the generated bindings do not compile:\n${compiled.output}`);
  });

  const dexDir = join(work, "dex");
  step("dex (D8 from the CLI's bundletool)", () => {
    mkdirSync(dexDir, { recursive: true });
    const classes = [
      ...filesUnder(bindingClasses, ".class"),
      ...filesUnder(join(work, "host-classes"), ".class"),
    ];
    run("java", [
      "-cp",
      join(hostDir, "node_modules/nativescript/vendor/aab-tool/bundletool.jar"),
      "com.android.tools.r8.D8",
      "--min-api",
      String(MIN_SDK),
      "--lib",
      stubsJar,
      "--classpath",
      runtimeJar,
      "--output",
      dexDir,
      ...classes,
    ]);
    return `classes.dex ${(statSync(join(dexDir, "classes.dex")).size / 1024).toFixed(0)} KiB`;
  });

  const unsigned = join(work, "app-unaligned.apk");
  step("resources (aapt2 compile + link against framework-res.apk)", () => {
    const compiled = join(work, "res.zip");
    // The build writes the icon's foreground into the resources; here into a copy of them.
    const res = join(work, "res");
    cpSync(resDir, res, { recursive: true });
    writeLauncherIcon(res);
    run("aapt2", ["compile", "--dir", res, "-o", compiled]);
    // The Gradle plugin writes the namespace into the manifest as its package.
    const manifest = readFileSync(manifestFile, "utf8");
    if (/<manifest[^>]*\spackage=/.test(manifest))
      fail("AndroidManifest.xml sets package; the build takes it from nativescript.config.ts");
    const linkedManifest = join(work, "AndroidManifest.xml");
    writeFileSync(linkedManifest, manifest.replace("<manifest ", `<manifest package="${id}" `));
    const linked = run("aapt2", [
      "link",
      // Debian's aapt2 and framework-res.apk are Android 10's: elements that came later
      // (<queries>, level 30) are unknown to it; every other manifest fault still fails.
      "--warn-manifest-validation",
      "-o",
      unsigned,
      "-I",
      FRAMEWORK_RES,
      "--manifest",
      linkedManifest,
      "--min-sdk-version",
      String(MIN_SDK),
      "--target-sdk-version",
      String(TARGET_SDK),
      "--version-code",
      "1",
      "--version-name",
      "1.0",
      "-A",
      join(appDir, ".."),
      compiled,
    ]);
    const faults = linked.output
      .split("\n")
      .filter((line) => /\b(warn|error)\b/.test(line))
      .filter((line) => !NEWER_THAN_ANDROID_10.some((element) => line.includes(`<${element}>`)));
    if (faults.length > 0) fail(`aapt2 link found faults in the manifest:\n${faults.join("\n")}`);
    const activity =
      /<activity[^>]*android:name="([\w.]+)"[^>]*>[\s\S]*?android\.intent\.category\.HOME/.exec(
        manifest,
      );
    if (!activity) fail("AndroidManifest.xml has no HOME activity");
    const java = join(bindingsDir, `${activity[1].replaceAll(".", "/")}.java`);
    if (!existsSync(java))
      fail(
        `the manifest's home activity ${activity[1]} has no generated class; the bundle's ` +
          `@JavaProxy names ${
            rows
              .map((row) => row.javaName)
              .filter(Boolean)
              .join(", ") || "none"
          }`,
      );
    const badging = run("aapt", ["dump", "badging", unsigned]).output;
    const icon = /^application: label='[^']*' icon='([^']+)'/m.exec(badging);
    if (!icon) fail("the app has no icon: the home-app chooser would show a blank one");
    const entries = run("unzip", ["-Z1", unsigned]).output.split("\n");
    if (!entries.includes(FOREGROUND.replace(/^drawable\//, "res/drawable/")))
      fail(`the icon's foreground ${FOREGROUND} is not in the container`);
    return `home activity ${activity[1]} is the bundle's; icon ${icon[1]}`;
  });

  step("container (zip, zipalign, apksigner sign + verify)", () => {
    run("zip", ["-q", "-j", unsigned, join(dexDir, "classes.dex")]);
    const aligned = join(work, "app.apk");
    run("zipalign", ["-p", "-f", "4", unsigned, aligned]);
    const keystore = join(work, "check.keystore");
    run("keytool", [
      "-genkeypair",
      "-keystore",
      keystore,
      "-storepass",
      "android",
      "-alias",
      "check",
      "-keypass",
      "android",
      "-keyalg",
      "RSA",
      "-keysize",
      "2048",
      "-validity",
      "1",
      "-dname",
      "CN=Tovra build check",
    ]);
    run("apksigner", [
      "sign",
      "--ks",
      keystore,
      "--ks-pass",
      "pass:android",
      "--min-sdk-version",
      String(MIN_SDK),
      aligned,
    ]);
    run("apksigner", ["verify", "--min-sdk-version", String(MIN_SDK), aligned]);
    return `${(statSync(aligned).size / 1024).toFixed(0)} KiB, not runnable: no android.jar, androidx or Gradle here`;
  });
}

/**
 * Members the bindings depend on must be exact: an interface the bundle implements, and every
 * overload of each method the bundle overrides.
 */
function exactnessProblems(rows, types, stubs, table) {
  const problems = [];
  const exact = (fqn, name) => (stubs.members.get(fqn) ?? []).filter((m) => m.name === name);
  const hierarchy = (fqn) => {
    const out = [];
    const visit = (name) => {
      if (out.includes(name)) return;
      if (!types.has(name)) {
        if (hostParents.has(name)) visit(hostParents.get(name));
        return;
      }
      out.push(name);
      const type = types.get(name);
      if (type.javaSuper) visit(type.javaSuper.replace(/<.*>/, ""));
      for (const parent of type.javaInterfaces ?? []) visit(parent.replace(/<.*>/, ""));
    };
    visit(fqn);
    return out;
  };
  for (const row of rows) {
    // The generator copies each public and protected constructor of the class a binding
    // extends: one the real class lacks makes a binding that only compiles here.
    if (
      types.get(row.base)?.kind === "class" &&
      !table.some((entry) => entry.owner === row.base && entry.kind === "ctor")
    )
      problems.push(
        `${row.base}: the bundle extends it, so its constructors belong in ` +
          "tools/android/signatures.txt, as Android's reference lists them (the declarations " +
          "repeat the superclass's)",
      );
    const names = new Set(row.methods);
    for (const parent of [row.base, ...row.interfaces]) {
      const type = types.get(parent);
      if (type?.kind !== "interface") continue;
      for (const node of declaredMethods(type)) names.add(String(node.name.escapedText));
    }
    for (const name of names) {
      for (const fqn of hierarchy(row.base).concat(row.interfaces.flatMap(hierarchy))) {
        const wanted = declaredMethods(types.get(fqn), name);
        const have = exact(fqn, name);
        if (wanted.length > have.length)
          problems.push(
            `${fqn}.${name}: the bundle overrides it, but ${wanted.length - have.length} of its ` +
              `${wanted.length} overloads have types the declarations cannot tell (a number, a ` +
              "char, any); give them in tools/android/signatures.txt as Android's reference does",
          );
      }
    }
  }
  return problems;
}

/** Each class the bundle extends got its Java class, and each overridden method its override. */
function bindingProblems(rows, bindingsDir, types) {
  const problems = [];
  const generated = filesUnder(bindingsDir, ".java").map((file) => ({
    file,
    text: readFileSync(file, "utf8"),
  }));
  for (const row of rows) {
    const match = generated.find(({ file, text }) =>
      row.javaName
        ? file.endsWith(`/${row.javaName.replaceAll(".", "/")}.java`)
        : row.jsName
          ? file.endsWith(`_${row.jsName}.java`) &&
            new RegExp(`\\sextends ${escaped(row.base)}\\s`).test(text)
          : file.endsWith(`/${row.base.split(".").slice(-2).join("_")}.java`) ||
            file.endsWith(`/${row.base.split(".").pop()}.java`),
    );
    const what = row.javaName || row.jsName || `an implementation of ${row.base}`;
    if (!match) {
      problems.push(`no binding was generated for ${what} (${row.base})`);
      continue;
    }
    if (!match.text.includes(row.base))
      problems.push(`${relative(bindingsDir, match.file)} does not build on ${row.base}`);
    for (const method of row.methods) {
      const known = hierarchyHas(types, row.base, method);
      if (known && !new RegExp(`\\s${method}\\(`).test(match.text))
        problems.push(
          `${what}: ${row.base}.${method} is overridden in the bundle but not in its binding`,
        );
    }
  }
  return problems;
}

/**
 * The superclass of each class of the host's own Java, so that a bundle class extending one
 * is checked against the Android class beneath it.
 * @param {string[]} files
 */
function readHostParents(files) {
  for (const file of files) {
    const code = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");
    const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(code)?.[1] ?? "";
    const imports = new Map(
      [...code.matchAll(/^\s*import\s+([\w.]+)\s*;/gm)].map((m) => [
        m[1].slice(m[1].lastIndexOf(".") + 1),
        m[1],
      ]),
    );
    for (const match of code.matchAll(/\bclass\s+(\w+)(?:<[^>]*>)?\s+extends\s+([\w.]+)/g)) {
      const parent = match[2].includes(".")
        ? match[2]
        : (imports.get(match[2]) ?? (pkg ? `${pkg}.${match[2]}` : match[2]));
      hostParents.set(pkg ? `${pkg}.${match[1]}` : match[1], parent);
    }
  }
}
/** @type {Map<string, string>} */
const hostParents = new Map();

const escaped = (text) => text.replace(/[.$]/g, "\\$&");

function hierarchyHas(types, fqn, method) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return false;
    seen.add(name);
    if (!types.has(name)) return hostParents.has(name) && visit(hostParents.get(name));
    const type = types.get(name);
    if (declaredMethods(type, method).length > 0) return true;
    const parents = [type.javaSuper, ...(type.javaInterfaces ?? [])].filter(Boolean);
    return parents.some((parent) => visit(parent.replace(/<.*>/, "")));
  };
  return visit(fqn);
}

try {
  main();
} catch (error) {
  if (!(error instanceof CheckFailure)) throw error;
  if (midLine) console.log("");
  console.error(`android: build check failed: ${error.message}`);
  process.exit(1);
}
