import { describe, expect, it } from "vitest";
import { loadSettings } from "./loadSettings";
import { settle, testLauncher } from "../testing";

async function loaded(stored: [string, unknown][]) {
  const result = await testLauncher({ stored });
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
    const { state, backend, platform } = await loaded([]);
    expect(snapshot(state)).toEqual(defaults);
    expect(platform.systemBars).toEqual(["immersiveSticky"]);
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

  describe("with one value stored with the wrong type", () => {
    // Every key stored away from its default, so each one applied shows.
    const everyKey: [keyof typeof keyShownAs, unknown, unknown][] = [
      ["flowVisible", false, "true"],
      ["systemUiVisible", true, 1],
      ["dashboardVisible", false, "b:false"],
      ["greetingText", "Hello", true],
      ["quickNoteText", "milk", 42],
      ["drawerLayout", "Blinds", { foreign: "<xml/>" }],
      ["parallaxStatus", true, null],
      ["customWidget", "fire", false],
      ["customPackage", "org.example.maps", ["org.example.maps"]],
      ["customBehaviour", "None", { foreign: "None" }],
    ];
    const keyShownAs = {
      flowVisible: "cards",
      systemUiVisible: "systemUi",
      dashboardVisible: "dashboard",
      greetingText: "greeting",
      quickNoteText: "note",
      drawerLayout: "layout",
      parallaxStatus: "effect",
      customWidget: "icon",
      customPackage: "mapped",
      customBehaviour: "behaviour",
    } as const;
    const allApplied = {
      cards: false,
      systemUi: true,
      dashboard: false,
      greeting: "Hello",
      note: "milk",
      layout: "Blinds",
      effect: "falling",
      icon: "fire",
      mapped: "org.example.maps",
      behaviour: "None",
    };

    it("applies all ten when each is well typed", async () => {
      const { state } = await loaded(everyKey.map(([key, value]) => [key, value]));
      expect(snapshot(state)).toEqual(allApplied);
    });

    it.each(everyKey)(
      "%s: keeps its default, writes and deletes nothing",
      async (badKey, _v, bad) => {
        const stored = everyKey.map(([key, value]): [string, unknown] => [
          key,
          key === badKey ? bad : value,
        ]);
        const { state, backend, platform } = await loaded(stored);
        const shownAs = keyShownAs[badKey];
        expect(snapshot(state)).toEqual({ ...allApplied, [shownAs]: defaults[shownAs] });
        // The system-bar mode is told to the platform whatever was stored.
        expect(platform.systemBars).toEqual([
          badKey === "systemUiVisible" ? "immersiveSticky" : "shown",
        ]);
        expect(backend.writes).toEqual([]);
        expect([...backend.stored]).toEqual(stored);
      },
    );
  });

  it("publishes what it applies, so views already built follow", async () => {
    const result = await testLauncher({ stored: [["greetingText", "Hi"]] });
    const seen: string[] = [];
    result.state.flow.greetingStream.subscribe((g) => seen.push(g));
    loadSettings(result.state, result.store);
    await settle();
    expect(seen).toEqual(["Hi"]);
  });
});
