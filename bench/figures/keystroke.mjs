import { openPhone } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import { appUrl, openDrawer, searchField, waitForTiles, waitMounted } from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";
import { FRAME_MS } from "../lib/stats.mjs";
import { tap } from "../../tests/touch.mjs";

/**
 * @typedef {import("playwright-core").Page} Page
 * @typedef {import("playwright-core").CDPSession} Session
 * @typedef {import("playwright-core").Browser} Browser
 */

const CATALOGUES = [100, 1_000, 5_000];
/** Bars in frames of median delay, by catalogue and CPU rate. */
/** @type {Record<number, Record<number, number> | undefined>} */
const BARS = { 1000: { 1: 1, 4: 2 }, 5000: { 1: 2 } };
// Type a letter, delete it: every other keystroke brings back the whole list, the dearest case.
const LETTERS = "aeiourlnst";

/** In the page: on every input, a frame callback, then a message; the delay is what the user waits. */
/** @param {Page} page */
function installProbe(page) {
  return page.evaluate(() => {
    const B = window.__bench;
    /** @type {number[]} */
    const keys = [];
    B.keys = keys;
    document.addEventListener(
      "input",
      (event) => {
        const stamp = event.timeStamp;
        B.afterNextFrame((time) => keys.push(time - stamp));
      },
      true,
    );
  });
}

/**
 * Types into the focused field, a letter then Backspace, and returns each delay.
 * @param {Page} page
 * @param {number} keystrokes
 * @returns {Promise<number[]>}
 */
async function typeKeys(page, keystrokes) {
  await installProbe(page);
  for (let i = 0; i < keystrokes; i++) {
    const key = i % 2 === 0 ? (LETTERS[(i / 2) % LETTERS.length] ?? "a") : "Backspace";
    await page.keyboard.press(key);
    await page.waitForFunction((count) => (window.__bench.keys?.length ?? 0) >= count, i + 1, {
      timeout: 10_000,
    });
    await page.waitForTimeout(40);
  }
  return page.evaluate(() => window.__bench.keys ?? []);
}

/**
 * @param {Page} page
 * @param {Session} cdp
 * @param {import("playwright-core").Locator} field
 */
async function focusField(page, cdp, field) {
  await tap(cdp, field);
  if (!(await field.evaluate((el) => el === document.activeElement))) await field.focus();
}

/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {number} apps
 * @param {number} keystrokes
 */
async function measure(browser, origin, rate, apps, keystrokes) {
  const phone = await openPhone(browser, { rate, counting: false });
  const { page, cdp } = phone;
  try {
    await page.goto(appUrl(origin, `apps=${apps}`));
    await waitMounted(page);
    if (!(await openDrawer(page, cdp)))
      return { missing: 'no search field "Search apps" on the drawer' };
    if (!(await waitForTiles(page))) return { missing: "no app tiles appeared" };
    await focusField(page, cdp, searchField(page));
    return { delays: await typeKeys(page, keystrokes) };
  } finally {
    await phone.close();
  }
}

/**
 * The same keystrokes into a page that holds nothing but a text field.
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {number} keystrokes
 */
async function bareField(browser, origin, rate, keystrokes) {
  const phone = await openPhone(browser, { rate, counting: false });
  const { page, cdp } = phone;
  try {
    await page.goto(`${origin}/__bench/field.html`);
    await focusField(page, cdp, searchField(page));
    return await typeKeys(page, keystrokes);
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "keystroke",
  async run({ browser, origin, options, rate }) {
    const keystrokes = sampleCount(options, 30);
    // The floor: how much of a keystroke the browser needs for the field alone, at this rate.
    const bare = await bareField(browser, origin, rate, Math.max(2, keystrokes));
    const rows = [];
    for (const apps of CATALOGUES) {
      const variant = `${apps.toLocaleString("en-US")} apps`;
      const result = await measure(browser, origin, rate, apps, Math.max(2, keystrokes));
      if (!result.delays) {
        rows.push(skipped("keystroke", variant, rate, result.missing));
        continue;
      }
      const frames = BARS[apps]?.[rate];
      rows.push(
        row({
          figure: "keystroke",
          variant,
          rate,
          unit: "ms",
          samples: result.delays,
          baseline: bare,
          bar: frames ? `median ≤ ${frames} frame${frames > 1 ? "s" : ""}` : "",
          pass: frames ? ({ median }) => median <= frames * FRAME_MS : null,
          note: "input time stamp to the frame after it; baseline: the bare text field beside it",
        }),
      );
    }
    rows.push(
      row({
        figure: "keystroke",
        variant: "bare text field",
        rate,
        unit: "ms",
        samples: bare,
        baseline: FRAME_MS,
        note: "a page that holds only a text field; input time stamp to the frame after it; baseline: one frame",
      }),
    );
    return rows;
  },
};
