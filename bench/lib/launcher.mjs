import { pointOf, swipe, tap } from "../../tests/touch.mjs";

/**
 * The launcher on the simulated phone, reached from outside: by role, name and touch. The
 * bench and the real-browser tests' phone fixture share these.
 * @typedef {import("playwright-core").Page} Page
 * @typedef {import("playwright-core").Locator} Locator
 * @typedef {import("playwright-core").CDPSession} Session
 * @typedef {import("../globals").LongFrame} LongFrame
 */

/**
 * The launcher's address with its options, e.g. appUrl(origin, "apps=1000"); an empty origin
 * gives a path for a page with a base URL.
 * @param {string} origin
 * @param {string} [query]
 */
export const appUrl = (origin, query = "") => {
  const extra = query.replace(/^[?&]/, "");
  return `${origin}/?noPopups=1${extra ? `&${extra}` : ""}`;
};

/**
 * Waits until the launcher's root is in the page and it has named itself.
 * @param {Page} page
 * @param {number} [timeout] ms; 0 waits as long as the caller's own limit allows
 */
export async function waitMounted(page, timeout = 20_000) {
  await page.waitForFunction(
    // The page's markup holds a first frame until the launcher takes it over.
    () =>
      document.title === "Tovra" &&
      document.querySelector("[data-tovra-root]:not([data-first-frame])") !== null,
    null,
    { timeout },
  );
}

/** @param {Locator} locator */
export async function visible(locator) {
  try {
    return (await locator.count()) > 0 && (await locator.first().isVisible());
  } catch {
    return false;
  }
}

/** @param {Page} page */
export const switchPageButton = (page) => page.getByRole("button", { name: "Switch page" }).first();
/** @param {Page} page */
export const searchField = (page) => page.getByRole("textbox", { name: "Search apps" }).first();

/**
 * Waits until some installed app's name shows as a tile, or gives up with false.
 * @param {Page} page
 */
export async function waitForTiles(page, timeout = 30_000) {
  const shown = () =>
    page.evaluate(async () => {
      const phone = await window.simulatedPhone?.();
      const names = new Set((phone?.apps() ?? []).map((app) => app.name));
      const root = document.querySelector("[data-tovra-root]");
      if (!root || names.size === 0) return false;
      return [...root.querySelectorAll("[aria-label]")].some((el) =>
        names.has(el.getAttribute("aria-label") ?? ""),
      );
    });
  const end = Date.now() + timeout;
  for (;;) {
    try {
      if (await shown()) return true;
    } catch {
      // A page between loads has nothing to say yet.
    }
    if (Date.now() >= end) return false;
    await page.waitForTimeout(100);
  }
}

/**
 * Tiles whose box meets the viewport, found by their accessible name.
 * @param {Page} page
 */
export function tilesOnScreen(page) {
  return page.evaluate(async () => {
    const phone = await window.simulatedPhone?.();
    const names = new Set((phone?.apps() ?? []).map((app) => app.name));
    const root = document.querySelector("[data-tovra-root]");
    let count = 0;
    for (const el of root?.querySelectorAll("[aria-label]") ?? []) {
      if (!names.has(el.getAttribute("aria-label") ?? "")) continue;
      const box = el.getBoundingClientRect();
      if (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      ) {
        count++;
      }
    }
    return count;
  });
}

/**
 * Brings the drawer page into view: the pager button when the dashboard has one, else a
 * rightward swipe across the main pager. Answers how it got there, or null.
 * @param {Page} page
 * @param {Session} cdp
 */
export async function openDrawer(page, cdp) {
  const field = searchField(page);
  if (await visible(field)) return "already";
  const button = switchPageButton(page);
  let how;
  if (await visible(button)) {
    await tap(cdp, button);
    how = "tap";
  } else {
    await swipe(cdp, { x: 60, y: 600 }, { x: 360, y: 600 }, { durationMs: 200, steps: 12 });
    how = "swipe";
  }
  try {
    await field.waitFor({ state: "visible", timeout: 5_000 });
    await page.waitForTimeout(400);
    return how;
  } catch {
    return null;
  }
}

/**
 * The element that scrolls the drawer's tiles: the tallest scrollable box in the root.
 * @param {Page} page
 */
export function markDrawerScroller(page) {
  return page.evaluate(() => {
    const root = document.querySelector("[data-tovra-root]");
    /** @type {Element | null} */
    let best = null;
    for (const el of root?.querySelectorAll("*") ?? []) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1)
        continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.left >= innerWidth || box.right <= 0) continue;
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
    }
    document
      .querySelectorAll("[data-bench-scroller]")
      .forEach((el) => el.removeAttribute("data-bench-scroller"));
    if (!best) return null;
    best.setAttribute("data-bench-scroller", "");
    const box = best.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      top: box.top,
      bottom: box.bottom,
      scrollHeight: best.scrollHeight,
    };
  });
}

/** @param {Locator} locator */
export async function centreOf(locator) {
  return pointOf(locator);
}

/**
 * JS heap in bytes after two full collections.
 * @param {Session} cdp
 */
export async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * @param {Session} cdp
 * @returns {Promise<Record<string, number>>}
 */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/**
 * Records frame intervals in the page until stopFrames() is read back.
 * @param {Page} page
 */
export function startFrames(page) {
  return page.evaluate(() => {
    const B = window.__bench;
    /** @type {{ times: number[], running: boolean }} */
    const run = { times: [], running: true };
    B.frameRun = run;
    /** @param {number} time */
    const tick = (time) => {
      run.times.push(time);
      if (run.running) B.raw.requestAnimationFrame(tick);
    };
    B.raw.requestAnimationFrame(tick);
    return B.raw.now();
  });
}

/** @param {Page} page */
export function stopFrames(page) {
  return page.evaluate(() => {
    const run = window.__bench.frameRun;
    if (!run) return [];
    run.running = false;
    return run.times;
  });
}

/** @param {number[]} times */
export const intervalsOf = (times) => times.slice(1).map((time, i) => time - (times[i] ?? time));

/**
 * @param {Page} page
 * @param {number} since
 * @returns {Promise<LongFrame[]>}
 */
export function longFramesSince(page, since) {
  return page.evaluate(
    (from) => window.__bench.longFrames.filter((frame) => frame.start >= from),
    since,
  );
}
