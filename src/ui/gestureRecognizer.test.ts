import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flingDirection, GestureRecognizer, type GestureHandlers } from "./gestureRecognizer";
import { ManualScheduler } from "../testing";

// The page-wide watch on lifts and keys listens on the document from its first import.
const page = vi.hoisted(() => {
  const scope = globalThis as { document?: EventTarget };
  scope.document ??= new EventTarget();
  return scope.document;
});

type At = [t: number, x: number, y: number];
/** A click or context menu at time t, with the pointer type the browser gives it, if any. */
type Sent = [t: number, pointerType?: string];
/**
 * One step: a finger's (or a mouse's, `by`) down, move or lift at time t; the timers run up
 * to t; or the click, context menu or context-menu key the browser sends.
 */
type Step =
  | { down: At; by?: "mouse" }
  | { move: At }
  | { up: At }
  | { timersTo: number }
  | { click: Sent }
  | { contextmenu: Sent }
  | { menuKey: number };

let clock: ManualScheduler;
beforeEach(() => {
  clock = new ManualScheduler(0);
  vi.stubGlobal("window", new EventTarget());
  vi.stubGlobal("HTMLElement", class {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Where each play's time stamps start: the watch on lifts and keys outlives a play, so each
 * starts well after the last.
 */
let epoch = 0;

function event<T extends Event>(type: string, t: number, fields: object): T {
  const made = new Event(type, { cancelable: true });
  const timeStamp = epoch + t;
  for (const [key, value] of Object.entries({ timeStamp, currentTarget: null, ...fields }))
    Object.defineProperty(made, key, { value });
  return made as T;
}

function pointer(type: string, [t, x, y]: At, pointerType = "touch"): PointerEvent {
  const fields = { pointerId: pointerType === "mouse" ? 1 : 2, pointerType, button: 0 };
  return event(type, t, { ...fields, clientX: x, clientY: y });
}

/** A click or context menu; without a pointer type it is a plain mouse event. */
function sent(type: string, [t, pointerType]: Sent): MouseEvent {
  return event(type, t, pointerType === undefined ? {} : { pointerType, pointerId: -1 });
}

const everyHandler = (seen: string[]): GestureHandlers => {
  const fling = (v: number) => ["no fling", "fling"][Math.abs(flingDirection(v))];
  return {
    onTap: () => seen.push("tap"),
    onDoubleTap: () => seen.push("double tap"),
    onLongPress: () => seen.push("long press"),
    onHorizontalDragEnd: (v) => seen.push(`horizontal drag, ${fling(v)}`),
    onVerticalDragEnd: (v) => seen.push(`vertical drag, ${fling(v)}`),
  };
};

/** Plays the steps on a recogniser with the handlers and answers what it reported. */
function play(steps: readonly Step[], handlers = everyHandler): string[] {
  const seen: string[] = [];
  epoch += 100_000;
  const recognizer = new GestureRecognizer(handlers(seen), clock);
  let by = "touch";
  // As in a page: the document sees each pointer event first, the window last.
  const pass = (type: string, at: At) => {
    page.dispatchEvent(pointer(type, at, by));
    window.dispatchEvent(pointer(type, at, by));
  };
  for (const step of steps) {
    if ("timersTo" in step) clock.advance(step.timersTo - clock.now());
    else if ("down" in step) {
      by = step.by ?? "touch";
      page.dispatchEvent(pointer("pointerdown", step.down, by));
      recognizer.onPointerDown(pointer("pointerdown", step.down, by));
    } else if ("move" in step) pass("pointermove", step.move);
    else if ("up" in step) pass("pointerup", step.up);
    else if ("click" in step) recognizer.onClick(sent("click", step.click));
    else if ("contextmenu" in step) {
      const menu = sent("contextmenu", step.contextmenu);
      recognizer.onContextMenu(menu);
      if (!menu.defaultPrevented) seen.push("browser menu");
    } else page.dispatchEvent(event("keydown", step.menuKey, { key: "ContextMenu" }));
  }
  // A single tap counts once no second tap can follow.
  clock.advance(1_000);
  recognizer.dispose();
  return seen;
}

const tapAt = (t: number): Step[] => [{ down: [t, 50, 50] }, { up: [t, 50, 50] }];
describe("gesture thresholds", () => {
  it.each<[string, Step[], string[]]>([
    [
      "held 499 ms is a tap",
      [{ down: [0, 50, 50] }, { timersTo: 499 }, { up: [499, 50, 50] }],
      ["tap"],
    ],
    [
      "held 500 ms is a long press, and the lift adds nothing",
      [{ down: [0, 50, 50] }, { timersTo: 500 }, { up: [500, 50, 50] }],
      ["long press"],
    ],
    [
      "lifted at 500 ms before a busy thread ran the timer: still a long press",
      [{ down: [0, 50, 50] }, { up: [500, 50, 50] }],
      ["long press"],
    ],
    [
      "lifted at 499 ms before the timer ran: a tap",
      [{ down: [0, 50, 50] }, { up: [499, 50, 50] }],
      ["tap"],
    ],
    [
      "moved 18 px is still a tap",
      [{ down: [0, 50, 50] }, { move: [40, 68, 50] }, { up: [80, 50, 50] }],
      ["tap"],
    ],
    [
      "moved 19 px is a drag",
      [{ down: [0, 50, 50] }, { move: [40, 69, 50] }, { up: [200, 69, 50] }],
      ["horizontal drag, no fling"],
    ],
    [
      "moved 19 px and then held past the delay is a drag, no long press",
      [{ down: [0, 50, 50] }, { move: [40, 69, 50] }, { timersTo: 600 }, { up: [600, 69, 50] }],
      ["horizontal drag, no fling"],
    ],
    ["a second tap 300 ms later is a double tap", [...tapAt(0), ...tapAt(300)], ["double tap"]],
    // The first tap's own timer has not run yet, as when the second comes in the same frame.
    [
      "a second tap 301 ms later is no double tap: each counts alone",
      [...tapAt(0), ...tapAt(301)],
      ["tap", "tap"],
    ],
    [
      "a drag ending at 200 px/s is no fling",
      [{ down: [0, 50, 50] }, { move: [100, 50, 70] }, { up: [100, 50, 70] }],
      ["vertical drag, no fling"],
    ],
    [
      "only the last 100 ms count: a fast drag that slows at its end is no fling",
      [
        { down: [0, 50, 50] },
        { move: [50, 50, 150] },
        { move: [200, 50, 155] },
        { up: [250, 50, 160] },
      ],
      ["vertical drag, no fling"],
    ],
    [
      "a drag ending at 201 px/s is a fling",
      [{ down: [0, 50, 50] }, { move: [100, 50, 70.1] }, { up: [100, 50, 70.1] }],
      ["vertical drag, fling"],
    ],
  ])("%s", (_, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});

/** A control with only a double tap and a long press, as the greeting and the empty space. */
const pairOnly = (seen: string[]): GestureHandlers => ({
  onDoubleTap: () => seen.push("double tap"),
  onLongPress: () => seen.push("long press"),
});
const mouseClickAt = (t: number): Step[] => [
  { down: [t, 50, 50], by: "mouse" },
  { up: [t, 50, 50] },
  { click: [t, "mouse"] },
];
/** A finger's tap and the click the browser sends right behind it. */
const fingerTapAt = (t: number): Step[] => [...tapAt(t), { click: [t, "touch"] }];
const restingFinger: Step[] = [{ down: [0, 50, 50] }, { timersTo: 500 }];

describe("presses and long presses that come without a gesture", () => {
  it.each<[string, Step[], string[]]>([
    ["a finger's lone tap does nothing", fingerTapAt(0), []],
    [
      "a finger's double tap, clicks and all, is one double tap",
      [...fingerTapAt(0), ...fingerTapAt(130)],
      ["double tap"],
    ],
    [
      "a mouse's click is the press: the double tap, once no second can follow",
      mouseClickAt(0),
      ["double tap"],
    ],
    [
      "a mouse's double click is one double tap",
      [...mouseClickAt(0), ...mouseClickAt(130)],
      ["double tap"],
    ],
    ["a click no pointer made is the press", [{ click: [0, ""] }], ["double tap"]],
    ["a plain click with no lift before it is the press", [{ click: [1_000] }], ["double tap"]],
    [
      "a plain click right behind a finger's lift is the finger's",
      [...tapAt(0), { click: [0] }],
      [],
    ],
    [
      "a context menu with no gesture is the long press",
      [{ contextmenu: [0, ""] }],
      ["long press"],
    ],
    ["a mouse's right button is the long press", [{ contextmenu: [0, "mouse"] }], ["long press"]],
    [
      "the context menu of a resting finger's long press adds nothing",
      [...restingFinger, { contextmenu: [600] }, { up: [700, 50, 50] }],
      ["long press"],
    ],
    [
      "nor does the one sent as that finger lifts",
      [...restingFinger, { up: [700, 50, 50] }, { contextmenu: [700, "touch"] }],
      ["long press"],
    ],
    [
      "nor does a plain one sent as it lifts",
      [...restingFinger, { up: [700, 50, 50] }, { contextmenu: [700] }],
      ["long press"],
    ],
    ["nor the one the context-menu key sends", [{ menuKey: 0 }, { contextmenu: [5, "mouse"] }], []],
  ])("%s", (_, steps, expected) => {
    expect(play(steps, pairOnly)).toEqual(expected);
  });

  it("is answered by the innermost control; the one around it lets it be", () => {
    const seen: string[] = [];
    epoch += 100_000;
    const inner = new GestureRecognizer({ onTap: () => seen.push("inner tap") }, clock);
    const outer = new GestureRecognizer(
      {
        onTap: () => seen.push("outer tap"),
        onLongPress: () => seen.push("outer long press"),
      },
      clock,
    );
    const click = sent("click", [0, ""]);
    const menu = sent("contextmenu", [0, ""]);
    for (const recognizer of [inner, outer]) {
      recognizer.onClick(click);
      recognizer.onContextMenu(menu);
    }
    // The inner control has no long press: the one around it may have it.
    expect(seen).toEqual(["inner tap", "outer long press"]);
  });

  it("runs the tap where there is one, and never shows the browser's menu", () => {
    expect(play([{ click: [0, ""] }, { contextmenu: [2_000, ""] }])).toEqual(["tap", "long press"]);
    expect(play([{ contextmenu: [0, ""] }], () => ({}))).toEqual([]);
  });

  it("runs the activation in place of the tap where the control has one; a finger still taps", () => {
    const activating = (seen: string[]): GestureHandlers => ({
      onTap: () => seen.push("tap"),
      onActivate: () => seen.push("activate"),
    });
    expect(play([{ click: [0, ""] }], activating)).toEqual(["activate"]);
    expect(play([...tapAt(0), { click: [0, "touch"] }], activating)).toEqual(["tap"]);
  });
});

/** A control that only swipes, as the dashboard, with a press for those who cannot swipe. */
const swipeOnly = (seen: string[]): GestureHandlers => ({
  onHorizontalDragEnd: (v) =>
    seen.push(`drag, ${["no fling", "fling"][Math.abs(flingDirection(v))]}`),
  onPress: () => seen.push("press"),
});

describe("the press of a control that only swipes", () => {
  it.each<[string, Step[], string[]]>([
    ["a finger's tap is nothing", fingerTapAt(0), []],
    ["a mouse's click is the press", mouseClickAt(0), ["press"]],
    ["a click no pointer made is the press", [{ click: [0, ""] }], ["press"]],
    [
      "a mouse's drag is the swipe alone",
      [
        { down: [0, 200, 50], by: "mouse" },
        { move: [50, 100, 50] },
        { up: [60, 50, 50] },
        { click: [60, "mouse"] },
      ],
      ["drag, fling"],
    ],
  ])("%s", (_, steps, expected) => {
    expect(play(steps, swipeOnly)).toEqual(expected);
  });

  it("is left to a control inside it that a mouse presses", () => {
    const seen: string[] = [];
    epoch += 100_000;
    const inner = new GestureRecognizer({ onTap: () => seen.push("inner tap") }, clock);
    const outer = new GestureRecognizer(swipeOnly(seen), clock);
    const click = (recognizers: GestureRecognizer[], t: number) => {
      // One pointer down bubbles from the inner control to the one around it.
      const down = pointer("pointerdown", [t, 50, 50], "mouse");
      for (const recognizer of recognizers) recognizer.onPointerDown(down);
      window.dispatchEvent(pointer("pointerup", [t + 40, 50, 50], "mouse"));
    };
    click([inner, outer], 0);
    expect(seen).toEqual(["inner tap"]);
    click([outer], 1_000);
    expect(seen).toEqual(["inner tap", "press"]);
    inner.dispose();
    outer.dispose();
  });
});
