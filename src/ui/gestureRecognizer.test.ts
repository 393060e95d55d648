import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flingDirection, GestureRecognizer } from "./gestureRecognizer";
import { ManualScheduler } from "../testing";

/** One finger's step: where it is at time t, and whether the clock's timers ran up to t. */
type Step =
  | { down: [t: number, x: number, y: number] }
  | { move: [t: number, x: number, y: number] }
  | { up: [t: number, x: number, y: number] }
  | { timersTo: number };

let clock: ManualScheduler;
beforeEach(() => {
  clock = new ManualScheduler(0);
  vi.stubGlobal("window", new EventTarget());
  vi.stubGlobal("HTMLElement", class {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function pointer(type: string, [t, x, y]: [number, number, number]): PointerEvent {
  const event = new Event(type);
  for (const [key, value] of Object.entries({
    pointerId: 1,
    pointerType: "touch",
    button: 0,
    clientX: x,
    clientY: y,
    timeStamp: t,
    currentTarget: null,
  }))
    Object.defineProperty(event, key, { value });
  return event as PointerEvent;
}

/** Plays the steps on a recogniser with every handler and answers what it reported. */
function play(steps: readonly Step[]): string[] {
  const seen: string[] = [];
  const fling = (v: number) => ["no fling", "fling"][Math.abs(flingDirection(v))];
  const recognizer = new GestureRecognizer(
    {
      onTap: () => seen.push("tap"),
      onDoubleTap: () => seen.push("double tap"),
      onLongPress: () => seen.push("long press"),
      onHorizontalDragEnd: (v) => seen.push(`horizontal drag, ${fling(v)}`),
      onVerticalDragEnd: (v) => seen.push(`vertical drag, ${fling(v)}`),
    },
    clock,
  );
  for (const step of steps) {
    if ("timersTo" in step) clock.advance(step.timersTo - clock.now());
    else if ("down" in step) recognizer.onPointerDown(pointer("pointerdown", step.down));
    else if ("move" in step) window.dispatchEvent(pointer("pointermove", step.move));
    else window.dispatchEvent(pointer("pointerup", step.up));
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
    ["a second tap 300 ms later is a double tap", [...tapAt(0), ...tapAt(300)], ["double tap"]],
    // The first tap's own timer has not run yet, as when the second comes in the same frame.
    ["a second tap 301 ms later is no double tap", [...tapAt(0), ...tapAt(301)], ["tap"]],
    [
      "a drag ending at 200 px/s is no fling",
      [{ down: [0, 50, 50] }, { move: [100, 50, 70] }, { up: [100, 50, 70] }],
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
