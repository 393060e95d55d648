import { describe, expect, it } from "vitest";
import { ownPackage } from "../contract";
import { DEMO_APPS, nextDemoApp } from "./catalogue";
import { generateApps } from "./generatedApps";

const ABSENT_PACKAGE = "com.vantorell.ornisk";

describe("demo catalogue", () => {
  it("holds the apps the launcher's ordering and parsing must cope with", () => {
    const names = DEMO_APPS.map((app) => app.name);
    expect(DEMO_APPS.length).toBeGreaterThanOrEqual(40);
    expect(names).toEqual(
      expect.arrayContaining([
        "beta",
        "Alpha",
        "alpha2",
        "Calculator",
        "My Calendar",
        "Éclair Notes",
        "Café Finder",
      ]),
    );
    expect(names.some((name) => name.length > 60)).toBe(true);
    expect(DEMO_APPS.filter((app) => app.hasIcon === false)).toHaveLength(1);
    expect(DEMO_APPS.find((app) => app.packageName === ownPackage)?.name).toBe("Tovra");
    expect(DEMO_APPS.some((app) => app.packageName === ABSENT_PACKAGE)).toBe(false);
    expect(new Set(DEMO_APPS.map((app) => app.packageName)).size).toBe(DEMO_APPS.length);
    const sorted = [...names].sort();
    expect(names).not.toEqual(sorted);
  });
});

describe("generated catalogue", () => {
  it.each([1, 2, 40, 1201, 5000])("has %i apps with distinct names and packages", (count) => {
    const apps = generateApps(count);
    expect(apps).toHaveLength(count);
    expect(new Set(apps.map((app) => app.name)).size).toBe(count);
    expect(new Set(apps.map((app) => app.packageName)).size).toBe(count);
    expect(apps.some((app) => app.packageName === ownPackage)).toBe(true);
    expect(apps.some((app) => app.packageName === ABSENT_PACKAGE)).toBe(false);
  });

  it("is reproducible", () => {
    expect(generateApps(300)).toEqual(generateApps(300));
  });
});

it("a newly installed demo app never takes an installed package name", () => {
  const installed = new Set(["com.demo.installed1", "com.demo.installed2"]);
  expect(nextDemoApp(installed).packageName).toBe("com.demo.installed3");
});
