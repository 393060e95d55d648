import { openPhone } from "../lib/browser.mjs";
import { appUrl } from "../lib/launcher.mjs";
import { row } from "../lib/report.mjs";
import { samples } from "../lib/options.mjs";

/** The launcher's greeting against the bare-script page, by CPU rate. */
const BARS = { 1: 1.3, 4: 1.3 };

/**
 * Time from navigation start to the greeting's render, in ms: its element timing, which
 * Chromium stamps with the frame's presentation, pushed out by the page. Asking the page
 * for it while it starts would put the bench's own script on the main thread it measures.
 * @param {import("../lib/browser.mjs").BenchPhone} phone
 */
export async function greetingTime(phone) {
  const pushed = await phone.reported("element:greeting", 20_000);
  if (typeof pushed !== "number") throw new Error("the page never rendered its greeting");
  return pushed;
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {number} rate
 */
async function greetingAt(browser, url, rate) {
  const phone = await openPhone(browser, { rate, counting: false });
  try {
    await phone.page.goto(url);
    return await greetingTime(phone);
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "coldStart",
  async run({ browser, origin, options, rate }) {
    const n = samples(options, 10);
    // Every page is timed by the same mark, one after the other in each round, so a busy
    // machine moves them all.
    const pages = {
      empty: `${origin}/__bench/empty.html`,
      static: `${origin}/__bench/static.html`,
      script: `${origin}/__bench/greeting.html`,
      launcher: appUrl(origin),
    };
    /** @type {Record<keyof typeof pages, number[]>} */
    const times = { empty: [], static: [], script: [], launcher: [] };
    for (let i = 0; i < n; i++) {
      for (const [key, url] of /** @type {[keyof typeof pages, string][]} */ (
        Object.entries(pages)
      )) {
        times[key].push(await greetingAt(browser, url, rate));
      }
    }
    const bar = BARS[/** @type {1 | 4} */ (rate)];
    const floor = "element timing of each page's text";
    return [
      row({
        figure: "cold start",
        variant: "40 apps",
        rate,
        unit: "ms",
        samples: times.launcher,
        baseline: times.script,
        bar: bar ? `≤ ${bar.toFixed(1)}× bare-script page` : "",
        pass: bar ? ({ median, base }) => base !== null && median / base <= bar : null,
        note: `${floor}; baseline: the bare page, one script, measured beside it`,
      }),
      // The floors: what any page pays before its text shows, with no script and with one.
      row({
        figure: "cold start",
        variant: "bare page, one script",
        rate,
        unit: "ms",
        samples: times.script,
        baseline: times.empty,
        note: `a page whose one module script writes the greeting; baseline: empty page; ${floor}`,
      }),
      row({
        figure: "cold start",
        variant: "static greeting",
        rate,
        unit: "ms",
        samples: times.static,
        baseline: times.empty,
        note: `the greeting in the page's HTML, no script; baseline: empty page; ${floor}`,
      }),
      row({
        figure: "cold start",
        variant: "empty page",
        rate,
        unit: "ms",
        samples: times.empty,
        note: `one character in the default font, no script, no style; ${floor}`,
      }),
    ];
  },
};
