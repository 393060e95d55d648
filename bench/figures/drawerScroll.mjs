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
import { onTimeShare } from "../lib/stats.mjs";
import { swipe } from "../lib/touch.mjs";

const LAYOUTS = ["Woven", "Boxes", "Blinds"];
const FLING_MS = 2_000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two quick flings within 2 s, recording every frame interval of the whole span. */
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

async function measureLayout(browser, origin, rate, layout, sessions) {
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
    return { runs };
  } finally {
    await phone.close();
  }
}

export default {
  name: "drawerScroll",
  async run({ browser, origin, options, rate }) {
    const sessions = sampleCount(options, 3);
    const rows = [];
    for (const layout of LAYOUTS) {
      const result = await measureLayout(browser, origin, rate, layout, sessions);
      if (result.missing) {
        rows.push(skipped("drawer scroll", layout, rate, result.missing));
        continue;
      }
      const shares = result.runs.map((run) => 100 * (onTimeShare(run.intervals) ?? 0));
      const longFrames = result.runs.flatMap((run) => run.longFrames);
      const worst = Math.max(0, ...result.runs.flatMap((run) => run.intervals));
      const moved = Math.min(...result.runs.map((run) => run.moved));
      const urls = Math.round(
        result.runs.reduce((sum, run) => sum + run.objectUrls, 0) / result.runs.length,
      );
      const note = `${urls} object URLs made per 2 s; ${longFrames.length} long frames (> 50 ms), longest ${Math.max(0, ...longFrames.map((f) => f.duration)).toFixed(0)} ms; worst interval ${worst.toFixed(0)} ms; scrolled ≥ ${moved.toFixed(0)} px per fling pair`;
      rows.push(
        row({
          figure: "drawer scroll",
          variant: `${layout}, 1,000 apps`,
          rate,
          unit: "%",
          samples: shares,
          baseline: 100,
          bar: rate === 1 ? "≥ 95 % on time" : rate === 4 ? "no long frame" : "",
          pass:
            rate === 1
              ? ({ median }) => median >= 95
              : rate === 4
                ? () => longFrames.length === 0
                : null,
          note: moved < 1 ? `${note}; THE LIST DID NOT MOVE` : note,
        }),
      );
    }
    return rows;
  },
};
