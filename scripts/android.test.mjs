import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { missingPrerequisites } from "./android.mjs";

const sdk = mkdtempSync(join(tmpdir(), "tovra-sdk-"));
const jdk = mkdtempSync(join(tmpdir(), "tovra-jdk-"));
mkdirSync(join(jdk, "bin"));
writeFileSync(join(jdk, "bin", "javac"), "");
/** @param {string} _command */
const noJavac = (_command) => false;
/** @param {string} _command */
const anyCommand = (_command) => true;

describe("npm run android's prerequisites", () => {
  /** @type {[string, Record<string, string>, (command: string) => boolean, string[]][]} */
  const cases = [
    ["nothing", {}, noJavac, ["Android SDK: set ANDROID_HOME", "JDK (17 or newer): install"]],
    [
      "an SDK folder that is not there",
      { ANDROID_HOME: join(sdk, "gone"), JAVA_HOME: jdk },
      noJavac,
      ["is not a folder"],
    ],
    [
      "a JAVA_HOME without javac",
      { ANDROID_SDK_ROOT: sdk, JAVA_HOME: sdk },
      noJavac,
      ["has no bin/javac"],
    ],
    ["an SDK and javac on PATH", { ANDROID_HOME: sdk }, anyCommand, []],
    ["an SDK and a JDK", { ANDROID_SDK_ROOT: sdk, JAVA_HOME: jdk }, noJavac, []],
  ];
  it.each(cases)("with %s it names what is missing", (_, env, hasCommand, expected) => {
    const missing = missingPrerequisites(env, hasCommand);
    expect(missing).toHaveLength(expected.length);
    expected.forEach((text, index) => expect(missing[index]).toContain(text));
  });
});
