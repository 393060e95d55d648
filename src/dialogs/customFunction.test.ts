import { beforeEach, describe, expect, it, vi } from "vitest";
import { setAppState, testState } from "../app";
import { type AppEntry, bindHost, type Host } from "../host";
import { runMappedFunction } from "./customFunction";

const entry = (name: string, packageName: string): AppEntry => ({ name, icon: null, packageName });
const installed = [entry("Ornisk", "com.vantorell.ornisk"), entry("Clock", "com.example.clock")];

let launched: string[];

beforeEach(() => {
  launched = [];
  bindHost({ launchApp: (packageName: string) => launched.push(packageName) } as unknown as Host);
});

type Mapping = { packageName?: string; behaviour?: string };

async function stateWith(apps: readonly AppEntry[], mapping: Mapping) {
  const { state } = await testState({ fetchEntries: async () => apps });
  await state.appList.refresh();
  void state.customMapping.setMapping({ ...mapping, save: false });
  setAppState(state);
  return state;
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
    const state = await stateWith(apps, mapping);
    const openMapping = vi.fn();
    runMappedFunction(openMapping);
    expect(launched).toEqual(launches);
    expect(openMapping).toHaveBeenCalledTimes(opens);
    // Running the function never changes the mapping itself.
    expect(state.customMapping.mappedPackage).toBe(mapping.packageName ?? "com.vantorell.ornisk");
  });
});
