import { openPhone } from "../lib/browser.mjs";
import { appUrl, openDrawer, tilesOnScreen, waitForTiles, waitMounted } from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "iconsDecoded",
  rates: [1],
  async run({ browser, origin, rate }) {
    const phone = await openPhone(browser, { rate });
    const { page, cdp } = phone;
    try {
      await page.goto(appUrl(origin, "apps=5000"));
      await waitMounted(page);
      if (!(await openDrawer(page, cdp)))
        return [skipped("icons decoded", "5,000 apps", rate, "no drawer page")];
      if (!(await waitForTiles(page)))
        return [skipped("icons decoded", "5,000 apps", rate, "no app tiles appeared")];
      await page.waitForTimeout(1_500);
      const totals = await page.evaluate(() => ({ ...window.__bench.totals }));
      const tiles = await tilesOnScreen(page);
      const decodes = totals.imageLoads + totals.imageBitmaps;
      return [
        row({
          figure: "icons decoded",
          variant: "5,000 apps, drawer open",
          rate,
          unit: "icons",
          samples: [decodes],
          baseline: tiles,
          bar: "≤ 2× tiles on screen",
          pass: ({ median, base }) => base !== null && median <= 2 * base,
          note: `${totals.imageLoads} blob/data images loaded, ${totals.imageBitmaps} bitmaps, ${totals.objectUrls} object URLs made; ${tiles} tiles on screen`,
        }),
      ];
    } finally {
      await phone.close();
    }
  },
};
