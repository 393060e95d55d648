import { openPhone } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import { appUrl, heapAfterGc, openDrawer, waitForTiles, waitMounted } from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";

const MB = 1024 * 1024;

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {number} apps
 */
async function heapWithDrawer(browser, origin, rate, apps) {
  const phone = await openPhone(browser, { rate });
  const { page, cdp } = phone;
  try {
    await page.goto(appUrl(origin, `apps=${apps}`));
    await waitMounted(page);
    const drawer = await openDrawer(page, cdp);
    const tiles = drawer ? await waitForTiles(page) : false;
    await page.waitForTimeout(1_000);
    return { heap: (await heapAfterGc(cdp)) / MB, drawer: Boolean(drawer && tiles) };
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "memory",
  rates: [1],
  async run({ browser, origin, options, rate }) {
    const n = sampleCount(options, 2);
    const small = [];
    const large = [];
    for (let i = 0; i < n; i++) {
      small.push(await heapWithDrawer(browser, origin, rate, 40));
      large.push(await heapWithDrawer(browser, origin, rate, 5_000));
    }
    if (!large.every((run) => run.drawer)) {
      return [skipped("memory", "5,000 apps", rate, "the drawer did not open with its tiles")];
    }
    return [
      row({
        figure: "memory",
        variant: "5,000 apps, drawer open",
        rate,
        unit: "MB",
        samples: large.map((run) => run.heap),
        baseline: small.map((run) => run.heap),
        bar: "≤ 10 MB",
        pass: ({ median }) => median <= 10,
        note: "JS heap after GC; baseline: 40 apps; includes the simulated phone's own catalogue",
      }),
    ];
  },
};
