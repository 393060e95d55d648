import { test as base, expect, type CDPSession, type Locator, type Page } from "@playwright/test";
import type { SimulatedPhoneApi } from "../../src/platform/simulated/testApi";
import { appUrl, waitMounted } from "../../bench/lib/launcher.mjs";
import { Finger } from "../../bench/lib/touch.mjs";

export type Point = { x: number; y: number };
/** A locator (its centre) or a point in CSS pixels of the page. */
export type Target = Locator | Point;
export type Direction = "up" | "down" | "left" | "right";

export interface Phone {
  readonly page: Page;
  /** Opens the launcher on the simulated phone, e.g. open("apps=1000&seed=%236750A4"). */
  open(query?: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs fn in the page with window.simulatedPhone; fn is serialised, so it sees only arg. */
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
  private readonly finger = new Finger(async () => {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  });

  constructor(readonly page: Page) {}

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
      return window.simulatedPhone;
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
