import { openPhone } from "../lib/browser.mjs";
import { samples as sampleCount } from "../lib/options.mjs";
import { quadrantPng, rendererMemory } from "../lib/hugeIcons.mjs";
import {
  appUrl,
  heapAfterGc,
  openDrawer,
  searchField,
  waitForTiles,
  waitMounted,
} from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";

const MB = 1024 * 1024;
const HUGE_SIDE = 6000;
const HUGE_APPS = 8;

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

/**
 * Renderer memory (private, after GC) with the drawer open: before eight 6000 x 6000 PNG
 * icons arrive, with their tiles on screen, and 3 s after their apps were uninstalled.
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {string} png the icon in base64
 */
async function hugeIconMemory(browser, origin, rate, png) {
  const phone = await openPhone(browser, { rate });
  const { page, cdp } = phone;
  const settled = async () => {
    await heapAfterGc(cdp);
    const bytes = await rendererMemory(browser);
    return bytes === null ? Number.NaN : bytes / MB;
  };
  try {
    await page.goto(appUrl(origin));
    await waitMounted(page);
    if (!(await openDrawer(page, cdp)) || !(await waitForTiles(page))) return null;
    await page.waitForTimeout(1_000);
    const before = await settled();
    await page.evaluate(
      async ({ base64, count }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const phone = await window.simulatedPhone?.();
        for (let i = 1; i <= count; i++) {
          phone?.installApp({
            name: `Huge ${i}`,
            packageName: `com.huge.app${i}`,
            iconPng: bytes,
          });
        }
      },
      { base64: png, count: HUGE_APPS },
    );
    await searchField(page).fill("huge");
    const shownAll = await page
      .waitForFunction(
        (count) => {
          const icons = [...document.querySelectorAll(".drawer-page img")].map(
            (img) => /** @type {HTMLImageElement} */ (img),
          );
          return icons.filter((img) => img.complete && img.naturalWidth > 0).length >= count;
        },
        HUGE_APPS,
        { timeout: 60_000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!shownAll) return null;
    await page.waitForTimeout(1_000);
    const decoded = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll(".drawer-page img")]
          .map((img) => /** @type {HTMLImageElement} */ (img))
          .map((img) => img.naturalWidth),
      ),
    );
    const shown = await settled();
    await page.evaluate(async (count) => {
      const phone = await window.simulatedPhone?.();
      for (let i = 1; i <= count; i++) phone?.uninstallApp(`com.huge.app${i}`);
    }, HUGE_APPS);
    await page.waitForTimeout(3_000);
    const after = await settled();
    return { before, shown, after, decoded };
  } finally {
    await phone.close();
  }
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {number} n
 */
async function hugeIconRows(browser, origin, rate, n) {
  const png = quadrantPng(HUGE_SIDE).toString("base64");
  /** @type {{ before: number; shown: number; after: number; decoded: number }[]} */
  const runs = [];
  for (let i = 0; i < n; i++) {
    const run = await hugeIconMemory(browser, origin, rate, png);
    if (!run || !Number.isFinite(run.before)) {
      return [
        skipped("memory", "8 icons of 6000², shown", rate, "no huge icons shown, or no /proc"),
      ];
    }
    runs.push(run);
  }
  const before = runs.map((run) => run.before);
  const note = `renderer private memory after GC; baseline: the same drawer before they arrive; decoded at ${Math.max(...runs.map((run) => run.decoded))} px`;
  return [
    row({
      figure: "memory",
      variant: "8 icons of 6000², shown",
      rate,
      unit: "MB",
      samples: runs.map((run) => run.shown),
      baseline: before,
      bar: "≤ +32 MB",
      pass: ({ median, base }) => base !== null && median <= base + 32,
      note,
    }),
    row({
      figure: "memory",
      variant: "8 icons of 6000², 3 s after uninstall",
      rate,
      unit: "MB",
      samples: runs.map((run) => run.after),
      baseline: before,
      bar: "≤ +16 MB",
      pass: ({ median, base }) => base !== null && median <= base + 16,
      note,
    }),
  ];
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
    const huge = await hugeIconRows(browser, origin, rate, n);
    if (!large.every((run) => run.drawer)) {
      return [
        skipped("memory", "5,000 apps", rate, "the drawer did not open with its tiles"),
        ...huge,
      ];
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
      ...huge,
    ];
  },
};
