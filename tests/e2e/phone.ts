import { test as base, expect, type CDPSession, type Locator, type Page } from "@playwright/test";
import type { StoredValue } from "../../src/platform";
import {
  decodeValue,
  encodeValue,
  PREFS_PREFIX,
  type ForeignValue,
} from "../../src/platform/simulated/prefs";
import type { SimulatedPhoneApi } from "../../src/platform/simulated/testApi";
import { appUrl, waitMounted } from "../../bench/lib/launcher.mjs";
import { Finger } from "../touch.mjs";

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
  /** Runs fn in the page with the simulated phone's controls; fn is serialised, so it sees only arg. */
  api<T, A = undefined>(
    fn: (phone: SimulatedPhoneApi, arg: A) => T | Promise<T>,
    arg?: A,
  ): Promise<T>;
  /** Taps once a drag's fling has ended; `now` taps at once, to stop what is moving. */
  tap(target: Target, options?: { now?: boolean }): Promise<void>;
  doubleTap(target: Target): Promise<void>;
  longPress(target: Target, ms?: number, options?: { now?: boolean }): Promise<void>;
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

class TouchPhone implements Phone {
  private session: CDPSession | null = null;
  readonly prefs: Prefs;
  private readonly finger = new Finger(async () => {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  });

  constructor(readonly page: Page) {
    this.prefs = prefsOf(page);
  }

  async open(query = ""): Promise<void> {
    await this.page.goto(appUrl("", query));
    await waitMounted(this.page, 0);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await waitMounted(this.page, 0);
  }

  async api<T, A = undefined>(
    fn: (phone: SimulatedPhoneApi, arg: A) => T | Promise<T>,
    arg?: A,
  ): Promise<T> {
    // Through a handle, so no string is evaluated in the page: its policy forbids eval.
    const phone = await this.page.evaluateHandle(() => {
      if (!window.simulatedPhone) throw new Error("The simulated phone is not running");
      return window.simulatedPhone();
    });
    try {
      return (await phone.evaluate(fn as never, arg as never)) as T;
    } finally {
      await phone.dispose();
    }
  }

  async tap(target: Target, options: { now?: boolean } = {}): Promise<void> {
    await this.finger.tap(target, options);
  }

  async doubleTap(target: Target): Promise<void> {
    await this.finger.doubleTap(target);
  }

  async longPress(target: Target, ms = 700, options: { now?: boolean } = {}): Promise<void> {
    await this.finger.longPress(target, ms, options);
  }

  async swipe(
    from: Target,
    to: Target,
    options?: { durationMs?: number; steps?: number; holdMs?: number },
  ): Promise<void> {
    await this.finger.swipe(from, to, options);
  }

  async fling(
    target: Target,
    direction: Direction,
    options?: { speedPxPerSec?: number; distance?: number },
  ): Promise<void> {
    await this.finger.fling(target, direction, options);
  }
}
export const test = base.extend<{ phone: Phone }>({
  phone: async ({ page }, provide) => {
    await provide(new TouchPhone(page));
  },
});

export { expect };
