import { openPhone, storedPrefs } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import {
  appUrl,
  intervalsOf,
  longFramesSince,
  markDrawerScroller,
  openDrawer,
  startFrames,
  stopFrames,
  waitForTiles,
  waitMounted,
} from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";
import { median, onTimeShare } from "../lib/stats.mjs";
import { swipe } from "../../tests/touch.mjs";

/**
 * @typedef {import("playwright-core").Page} Page
 * @typedef {import("playwright-core").CDPSession} Session
 * @typedef {import("playwright-core").Browser} Browser
 */

const LAYOUTS = ["Woven", "Boxes", "Blinds"];
const FLING_MS = 2_000;
/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * In the page: from now on, each frame notes whether part of the scroller's view shows no
 * tile, past the gaps between rows that the list shows at rest. It looks just before paint
 * (a resize observer's turn, which comes after the app's frame callbacks, its own resize
 * observers and layout), so it sees the rows that frame shows. It forces no layout of its
 * own there, but it reads every tile's box: it runs only in sessions of its own, apart from
 * the timed ones.
 * @param {Page} page
 */
function installBlankProbe(page) {
  return page.evaluate(async () => {
    const B = window.__bench;
    const scroller = document.querySelector("[data-bench-scroller]");
    if (!scroller) throw new Error("no scroller marked");
    const phone = await window.simulatedPhone?.();
    const names = new Set((phone?.apps() ?? []).map((app) => app.name));
    /** @type {number[]} */
    const heights = [];
    /** Vertical strips of the view that no tile covers, in px, at the scroller's offset. */
    const holes = () => {
      const view = scroller.getBoundingClientRect();
      /** @type {[number, number][]} */
      const spans = [];
      heights.length = 0;
      for (const el of scroller.querySelectorAll("[aria-label]")) {
        if (!names.has(el.getAttribute("aria-label") ?? "")) continue;
        const box = el.getBoundingClientRect();
        if (box.height <= 0 || box.bottom <= view.top || box.top >= view.bottom) continue;
        spans.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
        heights.push(box.height);
      }
      spans.sort((a, b) => a[0] - b[0]);
      /** @type {{ top: number, height: number }[]} */
      const found = [];
      let reached = view.top;
      for (const [top, bottom] of spans) {
        if (top > reached) found.push({ top: reached - view.top, height: top - reached });
        reached = Math.max(reached, bottom);
      }
      if (reached < view.bottom)
        found.push({ top: reached - view.top, height: view.bottom - reached });
      // In content coordinates too, so that the list's own padding at either end is known.
      return found.map((hole) => ({ ...hole, at: hole.top + scroller.scrollTop }));
    };
    // At rest every row is built: a strip with tiles on both sides is a gap between rows.
    const viewHeight = scroller.getBoundingClientRect().height;
    const interior = holes().filter((h) => h.top > 0.5 && h.top + h.height < viewHeight - 0.5);
    const gap = Math.max(0, ...interior.map((h) => h.height));
    const row = [...heights].sort((a, b) => a - b)[heights.length >> 1] ?? 0;
    // Within a row and a half of either end, a strip is the list's padding, not a missing row.
    const ends = 1.5 * row;
    const inside = (/** @type {{ at: number, height: number }} */ h) =>
      h.at >= ends && h.at + h.height <= scroller.scrollHeight - ends;
    const probe = { frames: 0, blank: 0, worst: 0, running: true };
    B.blankProbe = probe;
    const marker = document.createElement("div");
    marker.style.cssText = "position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none";
    document.body.append(marker);
    new ResizeObserver(() => {
      if (!probe.running) return;
      probe.frames++;
      const blank = holes().filter((h) => inside(h) && h.height > gap + 2);
      if (blank.length) {
        probe.blank++;
        probe.worst = Math.max(probe.worst, ...blank.map((h) => h.height));
      }
    }).observe(marker);
    let wide = false;
    const tick = () => {
      if (!probe.running) return marker.remove();
      wide = !wide;
      marker.style.width = wide ? "2px" : "1px";
      B.raw.requestAnimationFrame(tick);
    };
    B.raw.requestAnimationFrame(tick);
  });
}

/**
 * Two quick flings within 2 s, recording every frame interval of the whole span.
 * @param {Page} page
 * @param {Session} cdp
 * @param {{ x: number, top: number, bottom: number }} box
 * @param {boolean} upward
 */
async function flingSession(page, cdp, box, upward) {
  const scrollTop = () =>
    page.evaluate(() => document.querySelector("[data-bench-scroller]")?.scrollTop ?? 0);
  const before = await scrollTop();
  const urls = () => page.evaluate(() => window.__bench.totals.objectUrls);
  const urlsBefore = await urls();
  const low = { x: box.x, y: box.bottom - 60 };
  const high = { x: box.x, y: Math.max(box.top + 60, box.bottom - 460) };
  const since = await startFrames(page);
  const started = Date.now();
  for (const at of [0, 900]) {
    await sleep(Math.max(0, started + at - Date.now()));
    await swipe(cdp, upward ? low : high, upward ? high : low, { durationMs: 100, steps: 6 });
  }
  await sleep(Math.max(0, started + FLING_MS - Date.now()));
  const times = await stopFrames(page);
  const longFrames = (await longFramesSince(page, since)).filter((frame) => frame.duration > 50);
  return {
    intervals: intervalsOf(times),
    longFrames,
    moved: Math.abs((await scrollTop()) - before),
    objectUrls: (await urls()) - urlsBefore,
  };
}

/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {string} layout
 * @param {number} sessions
 * @param {number} blankSessions
 */
async function measureLayout(browser, origin, rate, layout, sessions, blankSessions) {
  const phone = await openPhone(browser, {
    rate,
    counting: false,
    prefs: storedPrefs({ drawerLayout: layout }),
  });
  const { page, cdp } = phone;
  try {
    await page.goto(appUrl(origin, "apps=1000"));
    await waitMounted(page);
    if (!(await openDrawer(page, cdp))) return { missing: "no drawer page to scroll" };
    if (!(await waitForTiles(page))) return { missing: "no app tiles appeared" };
    const box = await markDrawerScroller(page);
    if (!box) return { missing: "no scrollable tile list found" };
    const runs = [];
    for (let i = 0; i < sessions; i++) runs.push(await flingSession(page, cdp, box, i % 2 === 0));
    // Then the same flings again, watched for blank rows, apart from the timed ones.
    const blank = [];
    for (let i = 0; i < blankSessions; i++) {
      await installBlankProbe(page);
      await flingSession(page, cdp, box, i % 2 === 0);
      blank.push(
        await page.evaluate(() => {
          const probe = window.__bench.blankProbe;
          if (!probe) return { frames: 0, blank: 0, worst: 0 };
          probe.running = false;
          return { frames: probe.frames, blank: probe.blank, worst: probe.worst };
        }),
      );
    }
    return { runs, blank };
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "drawerScroll",
  async run({ browser, origin, options, rate }) {
    const sessions = sampleCount(options, 5);
    const blankSessions = Math.max(2, Math.round(sessions / 2));
    const rows = [];
    for (const layout of LAYOUTS) {
      const result = await measureLayout(browser, origin, rate, layout, sessions, blankSessions);
      if (!result.runs) {
        rows.push(skipped("drawer scroll", layout, rate, result.missing));
        continue;
      }
      const shares = result.runs.map((run) => 100 * (onTimeShare(run.intervals) ?? 0));
      const longFrames = result.runs.flatMap((run) => run.longFrames);
      const longPerRun = result.runs.map((run) => run.longFrames.length);
      const worst = Math.max(0, ...result.runs.flatMap((run) => run.intervals));
      const moved = Math.min(...result.runs.map((run) => run.moved));
      const urls = Math.round(
        result.runs.reduce((sum, run) => sum + run.objectUrls, 0) / result.runs.length,
      );
      const note = `${urls} object URLs made per 2 s; ${longFrames.length} long frames (> 50 ms) in ${result.runs.length} sessions (${longPerRun.join(", ")}), longest ${Math.max(0, ...longFrames.map((f) => f.duration)).toFixed(0)} ms; worst interval ${worst.toFixed(0)} ms; scrolled ≥ ${moved.toFixed(0)} px per fling pair`;
      rows.push(
        row({
          figure: "drawer scroll",
          variant: `${layout}, 1,000 apps`,
          rate,
          unit: "%",
          samples: shares,
          baseline: 100,
          bar: rate === 1 ? "≥ 95 % on time" : rate === 4 ? "median session: no long frame" : "",
          pass:
            rate === 1
              ? ({ median }) => median >= 95
              : rate === 4
                ? () => (median(longPerRun) ?? 1) === 0
                : null,
          note: moved < 1 ? `${note}; THE LIST DID NOT MOVE` : note,
        }),
      );
      const blankShares = result.blank.map((run) =>
        run.frames ? (100 * run.blank) / run.frames : 0,
      );
      const worstHole = Math.max(0, ...result.blank.map((run) => run.worst));
      rows.push(
        row({
          figure: "blank rows",
          variant: `${layout}, 1,000 apps`,
          rate,
          unit: "%",
          samples: blankShares,
          bar: rate === 1 ? "none" : "",
          pass: rate === 1 ? () => result.blank.every((run) => run.blank === 0) : null,
          note: `share of fling frames in which part of the view shows no tile; ${result.blank.reduce((n, run) => n + run.blank, 0)} of ${result.blank.reduce((n, run) => n + run.frames, 0)} frames, largest bare strip ${worstHole.toFixed(0)} px`,
        }),
      );
    }
    return rows;
  },
};
