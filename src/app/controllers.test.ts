import { describe, expect, it } from "vitest";
import { settle, testLauncher } from "../testing";

describe("a fresh state", () => {
  it("holds every initial value", async () => {
    const { state } = await testLauncher();
    expect({
      dashboard: state.dashboard.visible,
      systemUi: state.systemUi.visible,
      cards: state.flow.visible,
      greeting: state.flow.greeting,
      layout: state.layout.layoutName,
      effect: state.parallax.status,
      icon: state.customMapping.iconKey,
      mapped: state.customMapping.mappedPackage,
      behaviour: state.customMapping.behaviour,
      apps: state.appList.apps,
      mainPage: state.mainPager.currentPage,
      cardPage: state.flow.currentPage,
    }).toEqual({
      dashboard: true,
      systemUi: false,
      cards: true,
      greeting: "Double Tap.",
      layout: "Woven",
      effect: "off",
      icon: "visualizer",
      mapped: "com.vantorell.ornisk",
      behaviour: "launch App",
      apps: [],
      mainPage: 5,
      cardPage: 4,
    });
    expect(state.customMapping.iconKeys).toHaveLength(14);
  });

  it.each([
    [4, "drawer"],
    [5, "emptySpace"],
    [6, "drawer"],
    [7, "emptySpace"],
    [0, "drawer"],
  ])("main pager index %i shows %s", async (index, page) => {
    const { state } = await testLauncher();
    expect(state.mainPager.pageAt(index)).toBe(page);
  });
});

describe("setters", () => {
  it("assign, then publish, then write", async () => {
    const { state, backend } = await testLauncher();
    const order: string[] = [];
    state.dashboard.visibleStream.subscribe((v) =>
      order.push(`event ${v} (value ${state.dashboard.visible})`),
    );
    const written = state.dashboard.setVisible(false);
    order.push(`returned, value ${state.dashboard.visible}, writes ${backend.writes.length}`);
    await written;
    await settle();
    expect(order).toEqual(["returned, value false, writes 1", "event false (value false)"]);
    expect(backend.writes).toEqual([["dashboardVisible", false]]);
  });

  type State = Awaited<ReturnType<typeof testLauncher>>["state"];
  it.each<[string, (s: State) => Promise<void>, [string, boolean | string]]>([
    ["dashboard", (s) => s.dashboard.setVisible(false), ["dashboardVisible", false]],
    ["layout", (s) => s.layout.setLayout("Blinds"), ["drawerLayout", "Blinds"]],
    ["greeting", (s) => s.flow.setGreeting(""), ["greetingText", ""]],
    ["effect on", (s) => s.parallax.setStatus("falling"), ["parallaxStatus", true]],
    ["effect off", (s) => s.parallax.setStatus("off"), ["parallaxStatus", false]],
    ["cards", (s) => s.flow.toggleVisible(), ["flowVisible", false]],
    ["system bars", (s) => s.systemUi.setVisible(true), ["systemUiVisible", true]],
    ["quick note", (s) => s.flow.setQuickNote("milk"), ["quickNoteText", "milk"]],
  ])("%s writes its key", async (_name, set, write) => {
    const { state, backend } = await testLauncher();
    await set(state);
    expect(backend.writes).toEqual([write]);
  });

  it("write nothing with save off", async () => {
    const { state, backend } = await testLauncher();
    await state.layout.setLayout("Boxes", { save: false });
    await state.flow.setVisible(false, { save: false });
    expect(backend.writes).toEqual([]);
    expect(state.layout.layoutName).toBe("Boxes");
  });

  it("keep the value and the event when the write fails", async () => {
    const { state, backend } = await testLauncher();
    backend.failWrites = true;
    const events: string[] = [];
    state.flow.greetingStream.subscribe((g) => events.push(g));
    await expect(state.flow.setGreeting("Hi")).rejects.toThrow();
    await settle();
    expect(state.flow.greeting).toBe("Hi");
    expect(events).toEqual(["Hi"]);
  });

  it("keep the selection of a note field that already holds the text", async () => {
    const { state } = await testLauncher();
    const typed = { text: "milk", selectionStart: 2, selectionEnd: 2 };
    state.flow.quickNoteField.value = typed;
    await state.flow.setQuickNote("milk");
    expect(state.flow.quickNoteField.value).toEqual(typed);
    await state.flow.setQuickNote("eggs", { save: false });
    expect(state.flow.quickNoteField.value).toEqual({
      text: "eggs",
      selectionStart: -1,
      selectionEnd: -1,
    });
  });

  it("ask for the system bars before assigning", async () => {
    const { state, platform } = await testLauncher();
    const visibleWhenAsked: boolean[] = [];
    platform.onSystemBars = () => visibleWhenAsked.push(state.systemUi.visible);
    await state.systemUi.setVisible(true, { save: false });
    await state.systemUi.setVisible(false, { save: false });
    expect(platform.systemBars).toEqual(["shown", "immersiveSticky"]);
    // Each ask found the value before the call still standing.
    expect(visibleWhenAsked).toEqual([false, true]);
    expect(state.systemUi.visible).toBe(false);
  });
});

describe("the pagers' state", () => {
  it("keeps the flow pager's controller through a visibility change", async () => {
    const { state } = await testLauncher();
    const controller = state.flow.controller;
    await state.flow.setVisible(false);
    await state.flow.setVisible(true);
    expect(state.flow.controller).toBe(controller);
  });

  it("publishes each settled page", async () => {
    const { state } = await testLauncher();
    const pages: number[] = [];
    state.mainPager.pageStream.subscribe((p) => pages.push(p));
    state.mainPager.pageChanged(4);
    await settle();
    expect(state.mainPager.currentPage).toBe(4);
    expect(pages).toEqual([4]);
  });
});

describe("setMapping", () => {
  async function mapping() {
    const result = await testLauncher();
    const published: string[] = [];
    result.state.customMapping.iconStream.subscribe((view) =>
      published.push(view.kind === "glyph" ? view.glyph : view.kind),
    );
    return { ...result, published, mapping: result.state.customMapping };
  }

  it("with nothing to change does nothing, even when saving", async () => {
    const { mapping: m, published, backend } = await mapping();
    await m.setMapping({});
    await settle();
    expect(published).toEqual([]);
    expect(backend.writes).toEqual([]);
  });

  it("publishes the icon twice for an icon and a behaviour, writing in key order", async () => {
    const { mapping: m, published, backend } = await mapping();
    await m.setMapping({ iconKey: "fire", behaviour: "None" });
    await settle();
    expect(published).toEqual(["fire", "fire"]);
    expect(backend.writes).toEqual([
      ["customWidget", "fire"],
      ["customBehaviour", "None"],
    ]);
  });

  it("re-publishes the mapped icon for a behaviour alone, and nothing for a package alone", async () => {
    const { mapping: m, published, backend } = await mapping();
    await m.setMapping({ packageName: "org.example.maps" });
    await settle();
    expect(published).toEqual([]);
    await m.setMapping({ behaviour: "launch App" });
    await settle();
    expect(published).toEqual(["visualizer"]);
    expect(m.mappedPackage).toBe("org.example.maps");
    expect(backend.writes.map(([key]) => key)).toEqual(["customPackage", "customBehaviour"]);
  });

  it("writes every value even when an earlier write fails", async () => {
    const { mapping: m, backend } = await mapping();
    backend.failWrites = true;
    await expect(
      m.setMapping({ iconKey: "game", packageName: "a.b", behaviour: "None" }),
    ).rejects.toThrow();
    expect(backend.writes.map(([key]) => key)).toEqual([
      "customWidget",
      "customPackage",
      "customBehaviour",
    ]);
  });

  it("shows the default face for a key that is not in the table", async () => {
    const { mapping: m, published } = await mapping();
    await m.setMapping({ iconKey: "unicorn", save: false });
    await settle();
    expect(m.iconKey).toBe("unicorn");
    expect(m.mappedIcon.kind).toBe("visualizer");
    expect(published).toEqual(["visualizer"]);
  });
});

describe("the pagers' first page controllers", () => {
  it("start at the initial pages, before any page has settled", async () => {
    const { state } = await testLauncher();
    expect([state.mainPager.controller.page, state.flow.controller.page]).toEqual([5, 4]);
  });
});
