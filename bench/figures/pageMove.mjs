import { openPhone } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import {
  appUrl,
  intervalsOf,
  startFrames,
  stopFrames,
  visible,
  waitMounted,
} from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";
import { ON_TIME_MS, onTimeShare } from "../lib/stats.mjs";
import { tap } from "../../tests/touch.mjs";

/**
 * One page move: frames from just before the tap until well after the 200 ms animation.
 * @param {import("playwright-core").Page} page
 * @param {() => Promise<unknown>} start
 */
async function move(page, start) {
  await startFrames(page);
  await start();
  await page.waitForTimeout(400);
  const intervals = intervalsOf(await stopFrames(page));
  return { share: 100 * (onTimeShare(intervals) ?? 0), worst: Math.max(0, ...intervals) };
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "pageMove",
  async run({ browser, origin, options, rate }) {
    const moves = sampleCount(options, 6);
    const phone = await openPhone(browser, { rate, counting: false });
    const { page, cdp } = phone;
    try {
      await page.goto(appUrl(origin));
      await waitMounted(page);
      await page.waitForTimeout(1_000);
      const pagers = [
        {
          variant: "main pager",
          button: page.getByRole("button", { name: "Switch page" }).first(),
          back: null,
        },
        {
          variant: "card pager",
          button: page.getByRole("button", { name: "Quick note" }).first(),
          // Back brings the header card home again, with the back curve.
          back: () => page.evaluate(async () => (await window.simulatedPhone?.())?.back()),
        },
      ];
      const rows = [];
      for (const pager of pagers) {
        if (!(await visible(pager.button))) {
          rows.push(
            skipped("page move", pager.variant, rate, "its button is not on the dashboard yet"),
          );
          continue;
        }
        const runs = [];
        for (let i = 0; i < moves; i++) {
          const useBack = pager.back && i % 2 === 1;
          runs.push(await move(page, () => (useBack ? pager.back() : tap(cdp, pager.button))));
        }
        const worst = Math.max(...runs.map((run) => run.worst));
        rows.push(
          row({
            figure: "page move",
            variant: pager.variant,
            rate,
            unit: "%",
            samples: runs.map((run) => run.share),
            baseline: 100,
            bar: rate === 1 ? "every frame on time" : "",
            pass: rate === 1 ? () => worst <= ON_TIME_MS : null,
            note: `worst frame interval ${worst.toFixed(1)} ms`,
          }),
        );
      }
      return rows;
    } finally {
      await phone.close();
    }
  },
};
