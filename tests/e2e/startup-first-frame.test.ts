import type { Page } from "@playwright/test";
import type { StoredValue } from "../../src/platform";
import { waitMounted } from "../../bench/lib/launcher.mjs";
import { expect, test } from "./phone";

/** Every element of the launcher in the page with its box, and the greeting's text and box. */
interface Frame {
  readonly greeting: { text: string | null; box: number[] } | null;
  readonly elements: { tag: string; box: number[] }[];
  /** How many of the elements marked at first paint are no longer in the page. */
  readonly gone: number;
  readonly moved: string[];
}

/** Holds the launcher's scripts back, so the page shows its markup alone, until released. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The launcher's elements as they are laid out now. `mark` tags each with its place, and a
 * later read says which of the tagged ones left the page or moved.
 */
function readFrame(page: Page, mark: boolean): Promise<Frame> {
  return page.evaluate((mark) => {
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100);
    };
    type Marked = Element & { firstFrameBox?: string };
    const root = document.querySelector("[data-tovra-root]");
    const elements = root ? [root, ...root.querySelectorAll("*")] : [];
    if (mark) {
      const marked: Marked[] = elements;
      for (const element of marked) element.firstFrameBox = JSON.stringify(box(element));
      (window as { firstFrame?: Marked[] }).firstFrame = marked;
    }
    const earlier = (window as { firstFrame?: Marked[] }).firstFrame ?? [];
    const greeting = document.querySelector('[elementtiming="greeting"]');
    return {
      greeting: greeting && { text: greeting.textContent, box: box(greeting) },
      elements: elements.map((element) => ({ tag: element.localName, box: box(element) })),
      gone: earlier.filter((element) => !element.isConnected).length,
      // The visualizer's bars are meant to move.
      moved: earlier
        .filter((e) => e.isConnected && !e.closest("[data-visualizer] > *"))
        .filter((e) => e.firstFrameBox !== JSON.stringify(box(e)))
        .map(
          (e) =>
            `${e.localName}.${e.getAttribute("class")} ${e.firstFrameBox} → ${JSON.stringify(box(e))}`,
        ),
    };
  }, mark);
}

/** CSP violations the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { violations?: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.violatedDirective}: ${event.sample || event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as { violations?: string[] }).violations ?? []);
}

const hostile = "</script><img src=x onerror=\"document.title='owned'\"><b>bold</b>";

test.describe("the first frame", () => {
  test.skip(!!process.env.TOVRA_E2E_DEV, "the first frame is written by the build only");
  const cases: {
    name: string;
    stored: Record<string, StoredValue | { raw: string }>;
    query?: string;
    greeting: string | null;
    barsShown: boolean;
  }[] = [
    { name: "a default user", stored: {}, greeting: "Double Tap.", barsShown: false },
    {
      name: "a changed greeting with the bars shown",
      stored: { greetingText: "Good morning, Ada", systemUiVisible: true },
      greeting: "Good morning, Ada",
      barsShown: true,
    },
    {
      name: "a greeting that looks like markup",
      stored: { greetingText: hostile, systemUiVisible: false },
      greeting: hostile,
      barsShown: false,
    },
    {
      name: "cards and dashboard hidden",
      stored: { flowVisible: false, dashboardVisible: false, greetingText: "Hidden" },
      greeting: null,
      barsShown: false,
    },
    {
      name: "the cards hidden, the dashboard shown and the bars shown",
      stored: { flowVisible: false, systemUiVisible: true },
      greeting: null,
      barsShown: true,
    },
    {
      name: "malformed stored values, each taken as its default",
      stored: {
        greetingText: true,
        systemUiVisible: "yes",
        flowVisible: { raw: "garbage" },
        dashboardVisible: { raw: "b:maybe" },
      },
      greeting: "Double Tap.",
      barsShown: false,
    },
    {
      name: "a store that cannot open, with a greeting left in it",
      stored: { greetingText: "Not read" },
      query: "storage=missing",
      greeting: "Double Tap.",
      barsShown: false,
    },
    {
      name: "large text",
      stored: { greetingText: "Big" },
      query: "fontScale=1.6",
      greeting: "Big",
      barsShown: false,
    },
  ];

  for (const { name, stored, query, greeting, barsShown } of cases) {
    test(`is the launcher's own for ${name}, and nothing moves when it starts`, async ({
      phone,
    }) => {
      const { page } = phone;
      const violations = await watchViolations(page);
      await page.addInitScript(
        (items) => {
          for (const [item, raw] of items) localStorage.setItem(item, raw);
        },
        Object.entries(stored).map(
          ([key, value]) =>
            [
              phone.prefs.itemOf(key),
              typeof value === "object"
                ? value.raw
                : typeof value === "boolean"
                  ? `b:${value}`
                  : `s:${value}`,
            ] as const,
        ),
      );
      const release = await holdScripts(page);
      await page.goto(`/?apps=40${query ? `&${query}` : ""}`, { waitUntil: "commit" });
      await page.waitForSelector("[data-first-frame]", { state: "attached" });
      await painted(page);

      const first = await readFrame(page, true);
      expect(first.greeting?.text ?? null).toBe(greeting);
      expect(await page.locator("[data-tovra-root] img, [data-tovra-root] b").count()).toBe(0);
      expect(
        await page
          .locator("[data-phone-frame]")
          .evaluate((f) => !f.classList.contains("tp-bars-hidden")),
      ).toBe(barsShown);

      release();
      await waitMounted(page, 0);
      // Settings applied, insets answered, the neighbour pages mounted.
      await page.waitForTimeout(500);
      await painted(page);
      const started = await readFrame(page, false);
      expect(started.greeting).toEqual(first.greeting);
      expect(started.gone).toBe(0);
      expect(started.moved).toEqual([]);
      expect(await phone.api((p) => p.systemBarsVisible)).toBe(barsShown);
      expect(await page.title()).toBe("Tovra");
      expect(await violations()).toEqual([]);
    });
  }

  test("is left to the launcher where the markup cannot be its own: dynamic colours", async ({
    phone,
  }) => {
    const { page } = phone;
    const release = await holdScripts(page);
    await page.goto("/?apps=40&seed=%23336699", { waitUntil: "commit" });
    await page.waitForSelector("[data-phone-mount]", { state: "attached" });
    await painted(page);
    expect(await page.locator("[data-phone-mount] *").count()).toBe(0);
    release();
    await waitMounted(page, 0);
    await expect(page.locator('[elementtiming="greeting"]')).toHaveText("Double Tap.");
  });

  test("the Android page has no phone, and its mount is the one the adapter takes", async ({
    page,
  }) => {
    await page.route(/\/assets\/[^/]+\.js$/, (route) => route.abort());
    await page.goto("/android.html", { waitUntil: "commit" });
    await page.waitForSelector("[data-host-mount] [data-first-frame]", { state: "attached" });
    expect(await page.locator(".tp-backdrop").count()).toBe(0);
    await expect(page.locator('[elementtiming="greeting"]')).toHaveText("Double Tap.");
  });
  for (const path of ["/", "/android.html"])
    test(`says why when the launcher's code cannot be fetched: ${path}`, async ({ page }) => {
      await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
      await page.goto(path);
      const failure = page.locator("[data-startup-failure]");
      await expect(failure).toBeVisible();
      await expect(failure).toHaveAttribute("role", "alert");
      await expect(failure).toContainText("Tovra could not start");
      await expect(failure).toContainText("Its code could not be loaded.");
      await expect(page.getByRole("button", { name: "Try again" })).toBeFocused();
    });
});
