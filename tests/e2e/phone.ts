import { test as base, expect, type CDPSession, type Locator, type Page } from "@playwright/test";
import type { StoredValue } from "../../src/platform";
import {
  decodeValue,
  encodeValue,
  PREFS_PREFIX,
  type ForeignValue,
} from "../../src/platform/simulated/prefs";
import type { SimulatedPhoneApi } from "../../src/platform/simulated/testApi";

export type Point = { x: number; y: number };
/** A locator (its centre) or a point in CSS pixels of the page. */
export type Target = Locator | Point;
export type Direction = "up" | "down" | "left" | "right";

/** The launcher's settings in the simulated phone's store, in the phone's own encoding. */
export interface Prefs {
  /** The storage item of a setting. */
  itemOf(key: string): string;
  /** The stored value of a setting as the phone decodes it; null when it was never written. */
  read(key: string): Promise<StoredValue | ForeignValue | null>;
  /** Stores settings in the open page; the launcher applies them at its next start. */
  write(values: Record<string, StoredValue>): Promise<void>;
  /**
   * Stores settings before the page loads, as an earlier run would have left them: before
   * the first load only (so reloads see what the launcher wrote), or before every load.
   */
  seed(values: Record<string, StoredValue>, options?: { everyLoad?: boolean }): Promise<void>;
}

let seeds = 0;

export function prefsOf(page: Page): Prefs {
  const itemOf = (key: string) => PREFS_PREFIX + key;
  const encoded = (values: Record<string, StoredValue>) =>
    Object.entries(values).map(([key, value]) => [itemOf(key), encodeValue(value)] as const);
  return {
    itemOf,
    async read(key) {
      const raw = await page.evaluate((item) => localStorage.getItem(item), itemOf(key));
      return raw === null ? null : decodeValue(raw);
    },
    async write(values) {
      await page.evaluate((items) => {
        for (const [item, raw] of items) localStorage.setItem(item, raw);
      }, encoded(values));
    },
    async seed(values, { everyLoad = false } = {}) {
      // Each seed has its own mark, so two seeds of one test both land on the first load.
      const mark = everyLoad ? null : `tovra-e2e-seeded-${++seeds}`;
      await page.addInitScript(
        ({ items, mark }) => {
          if (mark !== null) {
            if (sessionStorage.getItem(mark)) return;
            sessionStorage.setItem(mark, "1");
          }
          for (const [item, raw] of items) localStorage.setItem(item, raw);
        },
        { items: encoded(values), mark },
      );
    },
  };
}

export interface Phone {
  readonly page: Page;
  readonly prefs: Prefs;
  /** Opens the launcher on the simulated phone, e.g. open("apps=1000&seed=%236750A4"). */
  open(query?: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs fn in the page with window.simulatedPhone; fn is serialised, so it sees only arg. */
  api<T, A = undefined>(
    fn: (phone: SimulatedPhoneApi, arg: A) => T | Promise<T>,
    arg?: A,
  ): Promise<T>;
  tap(target: Target): Promise<void>;
  doubleTap(target: Target): Promise<void>;
  longPress(target: Target, ms?: number): Promise<void>;
  /** holdMs rests the finger at the end before lifting: a drag that ends without a fling. */
  swipe(
    from: Target,
    to: Target,
    options?: { durationMs?: number; steps?: number; holdMs?: number },
  ): Promise<void>;
  /** Moves at a constant speed and lifts at once, so the end velocity is about that speed. */
  fling(
    target: Target,
    direction: Direction,
    options?: { speedPxPerSec?: number; distance?: number },
  ): Promise<void>;
}

const FRAME_MS = 16;
/**
 * After a drag that lifts while moving, Chromium keeps a fling going for about a second, and a
 * touch in that time only stops it: pointer events arrive, but no click. Taps wait it out.
 */
const FLING_SETTLE_MS = 1500;
const RESTING_HOLD_MS = 100;
const UNIT: Record<Direction, readonly [number, number]> = {
  up: [0, -1],
  down: [0, 1],
  left: [-1, 0],
  right: [1, 0],
};
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The centre of a point or of a locator once it is visible and has stopped moving. */
async function pointOf(target: Target): Promise<Point> {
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

/** One finger's path: positions at planned times (ms from the start), then lifted. */
type Path = { x: number; y: number; t: number }[];

class TouchPhone implements Phone {
  private session: CDPSession | null = null;
  private flingEndsAt = 0;
  readonly prefs: Prefs;

  constructor(readonly page: Page) {
    this.prefs = prefsOf(page);
  }

  async open(query = ""): Promise<void> {
    const extra = query.replace(/^[?&]/, "");
    await this.page.goto(`/?noPopups=1${extra ? `&${extra}` : ""}`);
    await this.mounted();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.mounted();
  }

  async api<T, A = undefined>(
    fn: (phone: SimulatedPhoneApi, arg: A) => T | Promise<T>,
    arg?: A,
  ): Promise<T> {
    // Through a handle, so no string is evaluated in the page: its policy forbids eval.
    const phone = await this.page.evaluateHandle(() => {
      if (!window.simulatedPhone) throw new Error("The simulated phone is not running");
      return window.simulatedPhone;
    });
    try {
      return (await phone.evaluate(fn as never, arg as never)) as T;
    } finally {
      await phone.dispose();
    }
  }

  async tap(target: Target): Promise<void> {
    const p = await pointOf(target);
    await this.play([{ ...p, t: 0 }], 40);
  }

  async doubleTap(target: Target): Promise<void> {
    const p = await pointOf(target);
    await sleep(this.flingEndsAt - Date.now());
    // Both taps are planned on one clock: a busy machine may deliver them late, but their
    // time stamps still say 130 ms apart, as a finger would.
    const start = Date.now();
    await this.play([{ ...p, t: 0 }], 40, start);
    await this.play([{ ...p, t: 130 }], 40, start);
  }

  async longPress(target: Target, ms = 700): Promise<void> {
    const p = await pointOf(target);
    await this.play([{ ...p, t: 0 }], ms);
  }

  async swipe(
    from: Target,
    to: Target,
    { durationMs = 300, steps = 12, holdMs = 0 } = {},
  ): Promise<void> {
    const [a, b] = [await pointOf(from), await pointOf(to)];
    const path: Path = [];
    for (let i = 0; i <= steps; i++) {
      const f = i / steps;
      path.push({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, t: durationMs * f });
    }
    await this.play(path, holdMs);
  }

  async fling(
    target: Target,
    direction: Direction,
    { speedPxPerSec = 1500, distance = 240 } = {},
  ): Promise<void> {
    const a = await pointOf(target);
    const [dx, dy] = UNIT[direction];
    const durationMs = (distance / speedPxPerSec) * 1000;
    const steps = Math.max(3, Math.round(durationMs / FRAME_MS));
    const path: Path = [];
    for (let i = 0; i <= steps; i++) {
      const d = (distance * i) / steps;
      path.push({ x: a.x + dx * d, y: a.y + dy * d, t: (durationMs * i) / steps });
    }
    await this.play(path, 0);
  }

  private async mounted(): Promise<void> {
    await this.page.waitForFunction(
      () => document.title === "Tovra" && document.querySelector("[data-tovra-root]") !== null,
    );
  }

  /**
   * Sends the path through the browser's touch input, paced in real time, with timestamps
   * that match the plan, so pointer events and their velocities are those of a finger.
   */
  private async play(path: Path, holdMs: number, plannedStart?: number): Promise<void> {
    if (path.length === 1 && plannedStart === undefined) {
      await sleep(this.flingEndsAt - Date.now());
    }
    this.session ??= await this.page.context().newCDPSession(this.page);
    const session = this.session;
    const start = plannedStart ?? Date.now();
    const at = async (t: number) => {
      const wait = start + t - Date.now();
      if (wait > 0) await sleep(wait);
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

export const test = base.extend<{ phone: Phone }>({
  phone: async ({ page }, provide) => {
    await provide(new TouchPhone(page));
  },
});

export { expect };
