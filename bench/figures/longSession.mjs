import { openPhone, storedPrefs } from "../lib/browser.mjs";
import { appUrl, heapAfterGc, visible, waitMounted } from "../lib/launcher.mjs";
import { row } from "../lib/report.mjs";
import { doubleTap, longPress } from "../../tests/touch.mjs";

/** @typedef {import("playwright-core").Page} Page @typedef {import("playwright-core").CDPSession} Session @typedef {import("playwright-core").Browser} Browser */

const MB = 1024 * 1024;
/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts of live timers, frame requests, listeners and object URLs, plus the heap after GC.
 * @param {Page} page
 * @param {Session} cdp
 */
async function snapshot(page, cdp) {
  const heap = (await heapAfterGc(cdp)) / MB;
  const counts = await page.evaluate(() => window.__bench.counts());
  const visualizers = await page.evaluate(
    () => document.querySelectorAll("[data-visualizer]").length,
  );
  return { heap, ...counts, visualizers };
}

/** The dialogs reachable by touch: "Drawer Layout" (long press on the pager button) and the hints (double tap on the greeting). */
/** @param {Page} page @param {Session} cdp */
function openers(page, cdp) {
  const pager = page.getByRole("button", { name: "Switch page" }).first();
  const greeting = page.getByText("Double Tap.", { exact: true }).first();
  return [
    { name: "Drawer Layout", target: pager, open: () => longPress(cdp, pager, 650) },
    { name: "Hints", target: greeting, open: () => doubleTap(cdp, greeting) },
  ];
}

/** @param {Page} page */
async function closeDialogs(page) {
  for (let i = 0; i < 5 && (await page.getByRole("dialog").count()) > 0; i++) {
    await page.evaluate(async () => (await window.simulatedPhone?.())?.back());
    await page.waitForTimeout(250);
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "longSession",
  rates: [1],
  async run({ browser, origin, options, rate }) {
    const durationMs = options.minutes * 60_000;
    const phone = await openPhone(browser, { rate, prefs: storedPrefs({ parallaxStatus: true }) });
    const { page, cdp } = phone;
    try {
      await page.goto(appUrl(origin));
      await waitMounted(page);
      await page.waitForTimeout(3_000);
      const available = [];
      for (const opener of openers(page, cdp))
        if (await visible(opener.target)) available.push(opener);

      const before = await snapshot(page, cdp);
      const started = Date.now();
      const gap = durationMs / Math.max(1, options.openings);
      let opened = 0;
      let attempts = 0;
      let peakVisualizers = before.visualizers;
      while (Date.now() - started < durationMs) {
        if (available.length && attempts < options.openings) {
          const opener = available[attempts++ % available.length];
          await opener?.open();
          try {
            await page.getByRole("dialog").first().waitFor({ state: "visible", timeout: 2_000 });
            opened++;
            peakVisualizers = Math.max(
              peakVisualizers,
              await page.locator("[data-visualizer]").count(),
            );
          } catch {
            // Not opened: counted as an attempt only.
          }
          await page.waitForTimeout(150);
          await closeDialogs(page);
        }
        await sleep(Math.max(50, Math.min(gap, started + durationMs - Date.now())));
      }
      await closeDialogs(page);
      await page.waitForTimeout(1_500);
      const after = await snapshot(page, cdp);

      const minutes = options.minutes.toFixed(1);
      const note = `${minutes} min, streaks on, ${opened}/${attempts} dialog openings (${available.map((o) => o.name).join(", ") || "no dialog reachable"}), up to ${peakVisualizers} visualizers`;
      /** @type {["timers" | "frames" | "listeners" | "objectUrls", string][]} */
      const counted = [
        ["timers", "timers"],
        ["frames", "frame requests"],
        ["listeners", "listeners"],
        ["objectUrls", "object URLs"],
      ];
      return [
        row({
          figure: "long session",
          variant: "JS heap after GC",
          rate,
          unit: "MB",
          samples: [after.heap],
          baseline: before.heap,
          bar: "flat (≤ +10 %, +0.5 MB)",
          pass: ({ median, base }) => base !== null && median <= base * 1.1 + 0.5,
          note,
        }),
        ...counted.map(([key, label]) => {
          // Listeners go uncounted where the page runs without its counters: no figure.
          const [start, end] = [before[key] ?? NaN, after[key] ?? NaN];
          return row({
            figure: "long session",
            variant: label,
            rate,
            unit: "count",
            samples: [end],
            baseline: start,
            bar: "flat",
            pass: end <= start,
            note: `start ${start}, end ${end}`,
          });
        }),
      ];
    } finally {
      await phone.close();
    }
  },
};
