import { describe, expect, it, vi } from "vitest";
import type { AppEntry } from "../host";
import { testLauncher } from "../testing";
import { runCustomFunction } from "./customFunction";

const entry = (name: string, packageName: string): AppEntry => ({ name, icon: null, packageName });
const installed = [entry("Ornisk", "com.vantorell.ornisk"), entry("Clock", "com.example.clock")];

type Mapping = { packageName?: string; behaviour?: string };

async function stateWith(apps: readonly AppEntry[], mapping: Mapping) {
  const test = await testLauncher({ fetchApps: async () => apps });
  await test.state.appList.refresh();
  void test.state.customMapping.setMapping({ ...mapping, save: false });
  return test;
}

describe("running the custom function", () => {
  it.each<[string, readonly AppEntry[], Mapping, string[], number]>([
    ["launches an installed mapped app", installed, {}, ["com.vantorell.ornisk"], 0],
    [
      "opens the mapping for an app that is not installed",
      installed,
      { packageName: "org.gone" },
      [],
      1,
    ],
    [
      "treats a package differing in case as not installed",
      installed,
      { packageName: "com.vantorell.Ornisk" },
      [],
      1,
    ],
    ["does nothing with behaviour None", installed, { behaviour: "None" }, [], 0],
    [
      "does nothing with a behaviour that differs only in case",
      installed,
      { behaviour: "launch app" },
      [],
      0,
    ],
    ["does nothing before the app list has arrived", [], {}, [], 0],
    [
      "does nothing before the list arrives even for a missing app",
      [],
      { packageName: "org.gone" },
      [],
      0,
    ],
  ])("%s", async (_name, apps, mapping, launches, opens) => {
    const { launcher, state, platform } = await stateWith(apps, mapping);
    const openMapping = vi.fn();
    runCustomFunction(launcher, openMapping);
    const launched = platform.calls.filter((call) => call.method === "launchApp");
    expect(launched.map((call) => call.args)).toEqual(
      launches.map((packageName) => ({ packageName })),
    );
    expect(openMapping).toHaveBeenCalledTimes(opens);
    // Running the function never changes the mapping itself.
    expect(state.customMapping.mappedPackage).toBe(mapping.packageName ?? "com.vantorell.ornisk");
  });
});
