import { describe, expect, it } from "vitest";
import { runKeyAction } from "./useGestures";

/** The parts of a keydown the key rule reads, and whether it was taken from the browser. */
function keydown(key: string, { repeat = false, shiftKey = false } = {}) {
  const event = {
    key,
    repeat,
    shiftKey,
    ctrlKey: false,
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
  };
  return event;
}

describe("the key rule", () => {
  it.each([
    ["Enter", {}, "activate"],
    [" ", {}, "activate"],
    ["ContextMenu", {}, "longPress"],
    ["F10", { shiftKey: true }, "longPress"],
    ["ArrowUp", {}, "ArrowUp"],
  ] as const)("%j acts once, however long it is held", (key, modifiers, action) => {
    const ran: string[] = [];
    const actions = {
      activate: () => ran.push("activate"),
      longPress: () => ran.push("longPress"),
      keys: { ArrowUp: () => ran.push("ArrowUp") },
    };
    const first = keydown(key, modifiers);
    expect(runKeyAction(first as unknown as KeyboardEvent, actions)).toBe(true);
    for (let i = 0; i < 5; i++) {
      const repeat = keydown(key, { ...modifiers, repeat: true });
      // Repeats are taken too, so the browser does not repeat a native click or a scroll.
      expect(runKeyAction(repeat as unknown as KeyboardEvent, actions)).toBe(true);
      expect(repeat.defaultPrevented).toBe(true);
    }
    expect(first.defaultPrevented).toBe(true);
    expect(ran).toEqual([action]);
  });

  it("leaves a key without an action to the browser, repeated or not", () => {
    for (const repeat of [false, true]) {
      const event = keydown("Tab", { repeat });
      expect(runKeyAction(event as unknown as KeyboardEvent, { activate: () => undefined })).toBe(
        false,
      );
      expect(event.defaultPrevented).toBe(false);
    }
  });
});
