import { openPhone, storedPrefs } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import { appUrl, startFrames, stopFrames, waitMounted } from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";

/** @typedef {import("playwright-core").Page} Page @typedef {import("playwright-core").CDPSession} Session @typedef {import("playwright-core").Browser} Browser */

const WINDOW_MS = 2_000;

/**
 * Script time per frame of the callbacks that drew on a 2D canvas, over a 2 s window.
 * @param {Page} page
 */
async function drawingPerFrame(page) {
  await page.evaluate(() => {
    window.__bench.drawing.busy = 0;
    window.__bench.drawing.calls = 0;
  });
  await startFrames(page);
  await page.waitForTimeout(WINDOW_MS);
  const frames = (await stopFrames(page)).length - 1;
  const { busy, calls } = await page.evaluate(() => ({ ...window.__bench.drawing }));
  return { perFrame: frames > 0 ? busy / frames : null, calls, frames };
}

/** @param {Browser} browser @param {string} origin @param {number} rate */
async function bareLoop(browser, origin, rate) {
  const phone = await openPhone(browser, { rate });
  try {
    await phone.page.goto(`${origin}/__bench/canvas.html`);
    await phone.page.waitForTimeout(500);
    return await drawingPerFrame(phone.page);
  } finally {
    await phone.close();
  }
}

/** @param {Browser} browser @param {string} origin @param {number} rate */
async function parallaxEffect(browser, origin, rate) {
  const phone = await openPhone(browser, { rate, prefs: storedPrefs({ parallaxStatus: true }) });
  try {
    await phone.page.goto(appUrl(origin));
    await waitMounted(phone.page);
    await phone.page.waitForTimeout(1_000);
    return await drawingPerFrame(phone.page);
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "streaks",
  async run({ browser, origin, options, rate }) {
    const n = sampleCount(options, 3);
    const painter = [];
    const bare = [];
    for (let i = 0; i < n; i++) {
      bare.push(await bareLoop(browser, origin, rate));
      painter.push(await parallaxEffect(browser, origin, rate));
    }
    if (painter.every((run) => run.calls === 0)) {
      return [
        skipped("streaks", "100 streaks", rate, "nothing drew on a canvas with the effect on"),
      ];
    }
    const frames = painter.map((run) => run.frames);
    return [
      row({
        figure: "streaks",
        variant: "100 streaks",
        rate,
        unit: "ms/frame",
        samples: painter.flatMap((run) => (run.perFrame === null ? [] : [run.perFrame])),
        baseline: bare.flatMap((run) => (run.perFrame === null ? [] : [run.perFrame])),
        bar: "≤ 1.2× bare loop",
        pass: ({ median, base }) => base !== null && median / base <= 1.2,
        note: `drawing callbacks timed from outside; ${Math.min(...frames)}–${Math.max(...frames)} frames per 2 s`,
      }),
    ];
  },
};
