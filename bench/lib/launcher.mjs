import { pointOf, swipe, tap } from "./touch.mjs";

/** The launcher on the simulated phone, reached from outside: by role, name and touch. */
export const appUrl = (origin, query = "") => `${origin}/?noPopups=1${query ? `&${query}` : ""}`;

export async function waitMounted(page, timeout = 20_000) {
  await page.waitForFunction(() => document.querySelector("[data-tovra-root]") !== null, null, {
    timeout,
  });
}

export async function visible(locator) {
  try {
    return (await locator.count()) > 0 && (await locator.first().isVisible());
  } catch {
    return false;
  }
}

export const switchPageButton = (page) => page.getByRole("button", { name: "Switch page" }).first();
export const searchField = (page) => page.getByRole("textbox", { name: "Search apps" }).first();

/** Waits until some installed app's name shows as a tile, or gives up with false. */
export async function waitForTiles(page, timeout = 30_000) {
  try {
    await page.waitForFunction(
      () => {
        const names = new Set((window.simulatedPhone?.apps() ?? []).map((app) => app.name));
        const root = document.querySelector("[data-tovra-root]");
        if (!root || names.size === 0) return false;
        return [...root.querySelectorAll("[aria-label]")].some((el) =>
          names.has(el.getAttribute("aria-label")),
        );
      },
      null,
      { timeout, polling: 100 },
    );
    return true;
  } catch {
    return false;
  }
}

/** Tiles whose box meets the viewport, found by their accessible name. */
export function tilesOnScreen(page) {
  return page.evaluate(() => {
    const names = new Set((window.simulatedPhone?.apps() ?? []).map((app) => app.name));
    const root = document.querySelector("[data-tovra-root]");
    let count = 0;
    for (const el of root?.querySelectorAll("[aria-label]") ?? []) {
      if (!names.has(el.getAttribute("aria-label"))) continue;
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

/** The element that scrolls the drawer's tiles: the tallest scrollable box in the root. */
export function markDrawerScroller(page) {
  return page.evaluate(() => {
    const root = document.querySelector("[data-tovra-root]");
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

export async function centreOf(locator) {
  return pointOf(locator);
}

/** JS heap in bytes after two full collections. */
export async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

export async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Records frame intervals in the page until stopFrames() is read back. */
export function startFrames(page) {
  return page.evaluate(() => {
    const B = window.__bench;
    const run = { times: [], running: true };
    B.frameRun = run;
    const tick = (time) => {
      run.times.push(time);
      if (run.running) B.raw.requestAnimationFrame(tick);
    };
    B.raw.requestAnimationFrame(tick);
    return B.raw.now();
  });
}

export function stopFrames(page) {
  return page.evaluate(() => {
    const run = window.__bench.frameRun;
    run.running = false;
    return run.times;
  });
}

export const intervalsOf = (times) => times.slice(1).map((time, i) => time - times[i]);

export function longFramesSince(page, since) {
  return page.evaluate(
    (from) => window.__bench.longFrames.filter((frame) => frame.start >= from),
    since,
  );
}
