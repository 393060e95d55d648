import { openPhone, storedPrefs } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import { appUrl, metrics, waitMounted } from "../lib/launcher.mjs";
import { row } from "../lib/report.mjs";
import { sum } from "../lib/stats.mjs";

/**
 * The launcher with the given preferences or, with `url`, another page, opened as the idle
 * figure opens it and left until its start-up is over.
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {{ prefs?: Record<string, string | boolean>, url?: string | null }} target
 */
export async function openAtRest(browser, origin, rate, { prefs = {}, url = null }) {
  const phone = await openPhone(browser, { rate, prefs: storedPrefs(prefs) });
  const { page } = phone;
  try {
    if (url) {
      await page.goto(url);
      await page.waitForTimeout(1_500);
    } else {
      await page.goto(appUrl(origin));
      await waitMounted(page);
      // Past start-up: the app list has arrived and the first clock ticks have run.
      await page.waitForTimeout(2_500);
    }
  } catch (error) {
    await phone.close();
    throw error;
  }
  return phone;
}

/** The glyph face: nothing moves but the clock. */
export const GLYPH_FACE = { parallaxStatus: false, customWidget: "music" };

/**
 * Main-thread task time per second of wall time, one value per 1 s window, on the launcher
 * with the given preferences or, with `url`, on another page.
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {{ prefs?: Record<string, string | boolean>, url?: string | null }} target
 * @param {number} windows
 */
async function busyPerSecond(browser, origin, rate, target, windows) {
  const phone = await openAtRest(browser, origin, rate, target);
  const { page, cdp } = phone;
  try {
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    const task = [];
    const script = [];
    const totals = () => page.evaluate(() => ({ ...window.__bench.totals }));
    const first = await totals();
    let last = await metrics(cdp);
    for (let i = 0; i < windows; i++) {
      await page.waitForTimeout(1_000);
      const now = await metrics(cdp);
      /** @param {string} name */
      const grown = (name) => (now[name] ?? 0) - (last[name] ?? 0);
      const span = grown("Timestamp");
      task.push((grown("TaskDuration") / span) * 1000);
      script.push((grown("ScriptDuration") / span) * 1000);
      last = now;
    }
    const end = await totals();
    /** @param {keyof typeof end} key */
    const perSecond = (key) => (end[key] - first[key]) / windows;
    return {
      task,
      script,
      frames: perSecond("frameCallbacks"),
      timers: perSecond("timerCallbacks"),
    };
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "idleCost",
  async run({ browser, origin, options, rate }) {
    const windows = sampleCount(options, 5);
    // Each 5 s page is a sample set, one after the other.
    /** @param {{ prefs?: Record<string, string | boolean>, url?: string }} page */
    const busy = (page) => busyPerSecond(browser, origin, rate, page, windows);
    const off = await busy({ prefs: { parallaxStatus: false } });
    // Chromium hands every presented compositor frame back to the main thread, so any
    // animation on screen costs this much; the default face animates without end, beside a
    // clock that ticks. The floors run between the launcher's pages, so a busy machine
    // moves both.
    const floor = await busy({ url: `${origin}/__bench/animationTicking.html` });
    const bars = await busy({ url: `${origin}/__bench/animation.html` });
    const ticking = await busy({ url: `${origin}/__bench/ticking.html` });
    const glyph = await busy({ prefs: GLYPH_FACE });
    const on = await busy({ prefs: { parallaxStatus: true } });
    /** @param {typeof off} run */
    const scriptNote = (run) =>
      `script ${(sum(run.script) / run.script.length).toFixed(2)} ms/s; app's frame callbacks ${run.frames.toFixed(0)}/s, timer callbacks ${run.timers.toFixed(0)}/s`;
    return [
      row({
        figure: "idle cost",
        variant: "home, default face",
        rate,
        unit: "ms/s",
        samples: off.task,
        baseline: floor.task,
        bar: "≤ 1.2× bare bars-and-clock page",
        pass: ({ median, base }) => base !== null && median <= 1.2 * base,
        note: `main-thread task time, the visualizer face animating and the clock ticking; baseline: a bare page animating the same three bars beside one text rewritten each second; ${scriptNote(off)}`,
      }),
      row({
        figure: "idle cost",
        variant: "bare bars, no clock",
        rate,
        unit: "ms/s",
        samples: bars.task,
        baseline: floor.task,
        note: "main-thread task time of the three bars alone, against the bars-and-clock page: the share of the clock's tick",
      }),
      row({
        figure: "idle cost",
        variant: "home, glyph face",
        rate,
        unit: "ms/s",
        samples: glyph.task,
        baseline: ticking.task,
        bar: "≤ 1.2× bare ticking page",
        pass: ({ median, base }) => base !== null && median <= 1.2 * base,
        note: `main-thread task time, nothing moving but the clock; baseline: a bare page rewriting one text each second; ${scriptNote(glyph)}`,
      }),
      row({
        figure: "idle cost",
        variant: "home, streaks on",
        rate,
        unit: "ms/s",
        samples: on.task,
        baseline: off.task,
        note: `main-thread task time; ${scriptNote(on)}`,
      }),
    ];
  },
};
