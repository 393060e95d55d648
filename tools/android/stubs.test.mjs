import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pinningProblems } from "./host.mjs";
import { checkTable, generateStubs, readDeclarations, readTable } from "./stubs.mjs";

// The declarations' shapes that once made stubs accept what android.jar refuses: a
// superclass's constructors repeated on the subclass, numbers of unknown width, an interface
// written as a superclass, no checked exceptions.
const DECLARATIONS = `
declare module java { export module lang { export class Cloneable extends java.lang.Object {
  public constructor(implementation: {});
} } }
declare module android { export module demo {
  export class Base extends java.lang.Object {
    public constructor(context: string);
    public constructor();
  }
  export class Screen extends android.demo.Base {
    public constructor(context: string);
    public constructor();
    public onCreate(state: string): void;
    public setLevel(level: number): void;
    public open(name: string): java.io.InputStream;
  }
  export class Cache<E> extends java.lang.Cloneable {
    public constructor();
  }
} }
`;
const TABLE = `
android.demo.Screen()
protected android.demo.Screen#onCreate(java.lang.String): void
android.demo.Screen#open(java.lang.String): java.io.InputStream throws java.io.IOException
`;
const JDK = new Set([
  "java.lang.Object",
  "java.lang.String",
  "java.lang.Cloneable",
  "java.io.InputStream",
]);

function stubsOf(tableText) {
  const dir = mkdtempSync(join(tmpdir(), "tovra-stubs-"));
  writeFileSync(join(dir, "demo.d.ts"), DECLARATIONS);
  const types = readDeclarations([join(dir, "demo.d.ts")]);
  const table = readTable(tableText);
  const stubs = generateStubs(types, {
    full: ["android.demo.Screen", "android.demo.Cache"],
    roots: ["android.demo.Screen"],
    jdk: JDK,
    table,
  });
  return { types, table, screen: stubs.files.get("android/demo/Screen.java") ?? "", stubs };
}

describe("Android stubs from the declarations", () => {
  it("keeps only the constructors, access and exceptions Android's reference gives", () => {
    const { screen } = stubsOf(TABLE);
    const constructors = screen.split("\n").filter((line) => /\sScreen\(/.test(line));
    expect(constructors).toEqual([expect.stringMatching(/^ {2}public Screen\(\) \{/)]);
    expect(screen).toMatch(/protected void onCreate\(java\.lang\.String p0\) \{/);
    expect(screen).toMatch(/open\(java\.lang\.String p0\) throws java\.io\.IOException \{/);
  });

  it("leaves out a member whose Java type the declarations cannot tell", () => {
    expect(stubsOf(TABLE).screen).not.toContain("setLevel");
    expect(stubsOf(`${TABLE}android.demo.Screen#setLevel(int): void\n`).screen).toContain(
      "public void setLevel(int p0)",
    );
  });

  it("implements an interface the declarations write as a superclass", () => {
    const cache = stubsOf(TABLE).stubs.files.get("android/demo/Cache.java") ?? "";
    expect(cache).toMatch(/class Cache<E> implements java\.lang\.Cloneable \{/);
  });

  it("refuses a table line the declarations do not have", () => {
    const { types } = stubsOf(TABLE);
    expect(checkTable(types, readTable("android.demo.Screen#setLevel(int, int): void"))).toEqual([
      expect.stringContaining("declares no method setLevel(int, int)"),
    ]);
  });
});

describe("android-host's pinning", () => {
  const hostWith = (dependencies, lockfile) => {
    const dir = mkdtempSync(join(tmpdir(), "tovra-host-"));
    writeFileSync(join(dir, "package.json"), JSON.stringify({ devDependencies: dependencies }));
    if (lockfile) writeFileSync(join(dir, "package-lock.json"), "{}");
    return pinningProblems(dir);
  };
  it.each([
    ["exact versions and a lockfile", { webpack: "5.111.1" }, true, []],
    ["a range", { webpack: "^5.111.1" }, true, ['webpack is "^5.111.1"']],
    ["no lockfile", { webpack: "5.111.1" }, false, ["package-lock.json is missing"]],
  ])("with %s", (_, dependencies, lockfile, expected) => {
    const problems = hostWith(dependencies, lockfile);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, index) => expect(problems[index]).toContain(text));
  });
});
