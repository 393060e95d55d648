// Real touch input through CDP, paced in real time, like a finger. The bench and the
// real-browser tests' phone fixture both drive the launcher through this one module.

/**
 * @typedef {import("playwright-core").CDPSession} Session
 * @typedef {import("playwright-core").Locator} Locator
 * @typedef {{ x: number, y: number }} Point
 * @typedef {Locator | Point} Target a locator (its centre) or a point in CSS pixels
 * @typedef {"up" | "down" | "left" | "right"} Direction
 * @typedef {{ x: number, y: number, t: number }[]} Path positions at planned ms from the start
 */

const FRAME_MS = 16;
/**
 * After a drag that lifts while moving, Chromium keeps a fling going for about a second, and a
 * touch in that time only stops it: pointer events arrive, but no click. Taps wait it out.
 */
const FLING_SETTLE_MS = 1500;
const RESTING_HOLD_MS = 100;
/** Two taps of a double tap, as far apart as a finger's. */
const DOUBLE_TAP_GAP_MS = 130;
/** @type {Record<Direction, readonly [number, number]>} */
const UNIT = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * The centre of a point, or of a locator once it is visible and has stopped moving.
 * @param {Target} target
 * @returns {Promise<Point>}
 */
export async function pointOf(target) {
  if (!("boundingBox" in target)) return target;
  await target.waitFor({ state: "visible" });
  const nextFrame = () =>
    target.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  let box = await target.boundingBox();
  for (let i = 0; i < 60; i++) {
    await nextFrame();
    const again = await target.boundingBox();
    if (box && again && JSON.stringify(box) === JSON.stringify(again)) break;
    box = again;
  }
  if (!box) throw new Error(`Cannot touch an invisible target: ${target}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger on one page, which remembers when its last fling settles. */
export class Finger {
  /** @param {() => Promise<Session>} session the page's CDP session, made when first needed */
  constructor(session) {
    this.session = session;
    this.flingEndsAt = 0;
  }

  /**
   * Taps once a drag's fling has ended; `now` taps at once, to stop what is moving.
   * @param {Target} target
   * @param {{ now?: boolean }} [options]
   */
  async tap(target, { now = false } = {}) {
    const p = await pointOf(target);
    await this.play([{ ...p, t: 0 }], 40, now ? Date.now() : undefined);
  }

  /** @param {Target} target */
  async doubleTap(target) {
    const p = await pointOf(target);
    await sleep(this.flingEndsAt - Date.now());
    // Both taps are planned on one clock: a busy machine may deliver them late, but their
    // time stamps still say how far apart they are, as a finger's would.
    const start = Date.now();
    await this.play([{ ...p, t: 0 }], 40, start);
    await this.play([{ ...p, t: DOUBLE_TAP_GAP_MS }], 40, start);
  }

  /**
   * @param {Target} target
   * @param {number} [ms]
   * @param {{ now?: boolean }} [options]
   */
  async longPress(target, ms = 700, { now = false } = {}) {
    const p = await pointOf(target);
    await this.play([{ ...p, t: 0 }], ms, now ? Date.now() : undefined);
  }

  /**
   * A straight move; holdMs rests the finger at the end before lifting: a drag that ends
   * without a fling. Lifted at once, it ends as a fling.
   * @param {Target} from
   * @param {Target} to
   * @param {{ durationMs?: number, steps?: number, holdMs?: number }} [options]
   */
  async swipe(from, to, { durationMs = 300, steps = 12, holdMs = 0 } = {}) {
    const [a, b] = [await pointOf(from), await pointOf(to)];
    /** @type {Path} */
    const path = [];
    for (let i = 0; i <= steps; i++) {
      const f = i / steps;
      path.push({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, t: durationMs * f });
    }
    await this.play(path, holdMs);
  }

  /**
   * Moves at a constant speed and lifts at once, so the end velocity is about that speed.
   * @param {Target} target
   * @param {Direction} direction
   * @param {{ speedPxPerSec?: number, distance?: number }} [options]
   */
  async fling(target, direction, { speedPxPerSec = 1500, distance = 240 } = {}) {
    const a = await pointOf(target);
    const [dx, dy] = UNIT[direction];
    const durationMs = (distance / speedPxPerSec) * 1000;
    const steps = Math.max(3, Math.round(durationMs / FRAME_MS));
    /** @type {Path} */
    const path = [];
    for (let i = 0; i <= steps; i++) {
      const d = (distance * i) / steps;
      path.push({ x: a.x + dx * d, y: a.y + dy * d, t: (durationMs * i) / steps });
    }
    await this.play(path, 0);
  }

  /**
   * Sends the path through the browser's touch input, paced in real time, with timestamps
   * that match the plan, so pointer events and their velocities are those of a finger.
   * @param {Path} path
   * @param {number} holdMs
   * @param {number} [plannedStart]
   */
  async play(path, holdMs, plannedStart) {
    if (path.length === 1 && plannedStart === undefined) {
      await sleep(this.flingEndsAt - Date.now());
    }
    const session = await this.session();
    const start = plannedStart ?? Date.now();
    /** @param {number} t */
    const at = async (t) => {
      await sleep(start + t - Date.now());
      return (start + t) / 1000;
    };
    for (const [i, { x, y, t }] of path.entries()) {
      const timestamp = await at(t);
      await session.send("Input.dispatchTouchEvent", {
        type: i === 0 ? "touchStart" : "touchMove",
        touchPoints: [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
        timestamp,
      });
    }
    const end = await at((path.at(-1)?.t ?? 0) + holdMs);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: end,
    });
    if (path.length > 1 && holdMs < RESTING_HOLD_MS)
      this.flingEndsAt = Date.now() + FLING_SETTLE_MS;
  }
}

/**
 * The bench's figures hold a CDP session per page; each session keeps one finger.
 * @type {WeakMap<Session, Finger>}
 */
const fingers = new WeakMap();
/** @param {Session} cdp */
export function fingerOf(cdp) {
  let finger = fingers.get(cdp);
  if (!finger) {
    finger = new Finger(async () => cdp);
    fingers.set(cdp, finger);
  }
  return finger;
}

/** @param {Session} cdp @param {Target} target */
export const tap = (cdp, target) => fingerOf(cdp).tap(target);
/** @param {Session} cdp @param {Target} target */
export const doubleTap = (cdp, target) => fingerOf(cdp).doubleTap(target);
/** @param {Session} cdp @param {Target} target @param {number} [ms] */
export const longPress = (cdp, target, ms) => fingerOf(cdp).longPress(target, ms);
/**
 * @param {Session} cdp
 * @param {Target} a
 * @param {Target} b
 * @param {{ durationMs?: number, steps?: number, holdMs?: number }} [options]
 */
export const swipe = (cdp, a, b, options) => fingerOf(cdp).swipe(a, b, options);
