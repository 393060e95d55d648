import { describe, expect, it } from "vitest";
import { loadSettings } from "./loadSettings";
import { settle, testState } from "./testing";

async function loaded(stored: [string, unknown][]) {
  const result = await testState({ stored });
  loadSettings(result.state, result.store);
  return result;
}

function snapshot(state: Awaited<ReturnType<typeof loaded>>["state"]) {
  return {
    cards: state.flow.visible,
    systemUi: state.systemUi.visible,
    dashboard: state.dashboard.visible,
    greeting: state.flow.greeting,
    note: state.flow.quickNoteField.text,
    layout: state.layout.layoutName,
    effect: state.parallax.status,
    icon: state.customMapping.iconKey,
    mapped: state.customMapping.mappedPackage,
    behaviour: state.customMapping.behaviour,
  };
}

const defaults = {
  cards: true,
  systemUi: false,
  dashboard: true,
  greeting: "Double Tap.",
  note: "",
  layout: "Woven",
  effect: "off",
  icon: "visualizer",
  mapped: "com.vantorell.ornisk",
  behaviour: "launch App",
};

describe("loadSettings", () => {
  it("leaves the defaults on an empty store, hides the system bars and writes nothing", async () => {
    const { state, backend, systemBars } = await loaded([]);
    expect(snapshot(state)).toEqual(defaults);
    expect(systemBars).toEqual([false]);
    expect(backend.writes).toEqual([]);
  });

  it.each<[string, unknown, Partial<typeof defaults>]>([
    ["flowVisible", false, { cards: false }],
    ["systemUiVisible", true, { systemUi: true }],
    ["dashboardVisible", false, { dashboard: false }],
    ["greetingText", "", { greeting: "" }],
    ["quickNoteText", "milk\neggs", { note: "milk\neggs" }],
    ["drawerLayout", "woven", { layout: "woven" }],
    ["parallaxStatus", true, { effect: "falling" }],
    ["parallaxStatus", false, {}],
    ["customWidget", "gamePad", { icon: "gamePad" }],
    ["customWidget", "", {}],
    ["customPackage", "org.example.maps", { mapped: "org.example.maps" }],
    ["customBehaviour", "None", { behaviour: "None" }],
  ])("applies %s = %j", async (key, value, change) => {
    const { state, backend } = await loaded([[key, value]]);
    expect(snapshot(state)).toEqual({ ...defaults, ...change });
    expect(backend.writes).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["a boolean stored as text", ["flowVisible", "true"]],
    ["text stored as a boolean", ["greetingText", true]],
    ["foreign text", ["drawerLayout", { foreign: "<xml/>" }]],
    ["a number", ["parallaxStatus", 1]],
  ])("stops before applying anything when it finds %s", async (_case, entry) => {
    const { state, systemBars } = await loaded([
      ["dashboardVisible", false],
      ["greetingText", "Hello"],
      entry as [string, unknown],
    ]);
    expect(snapshot(state)).toEqual(defaults);
    // The system-bar mode is then left to the platform.
    expect(systemBars).toEqual([]);
  });

  it("publishes what it applies, so views already built follow", async () => {
    const result = await testState({ stored: [["greetingText", "Hi"]] });
    const seen: string[] = [];
    result.state.flow.greetingStream.subscribe((g) => seen.push(g));
    loadSettings(result.state, result.store);
    await settle();
    expect(seen).toEqual(["Hi"]);
  });
});
