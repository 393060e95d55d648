// Where a cold start's time goes: `node bench/coldTrace.mjs [dist …] [--rate 4] [--runs 12]`
// loads the launcher (40 apps, as the cold-start figure does) from each build directory
// (default: the last bench build, bench/.tmp/dist) and the bare-script floor page, one after
// the other in each run, under Chromium's tracing, and prints for each the median of the
// main thread's time by phase from the first byte parsed to the commit of the frame that
// paints the greeting, by the thread's own clock (the throttled work, which a loaded machine
// moves less than the wall clock of `greeting`, the figure's mark); `tasks` is all of the
// main thread's tasks in that time.
import { launch, openPhone } from "./lib/browser.mjs";
import { appUrl } from "./lib/launcher.mjs";
import { serve } from "./lib/server.mjs";
import { greetingTime } from "./figures/coldStart.mjs";

const args = process.argv.slice(2);
/** @param {string} name @param {number} fallback */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args.splice(at, 2)[1]) : fallback;
};
const rate = option("--rate", 4);
const runs = option("--runs", 12);
/** @param {string} path */
const here = (path) => new URL(path, import.meta.url).pathname;
const dirs = args.length ? args : [here(".tmp/dist")];

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, tdur?: number,
 *   pid: number, tid: number }} TraceEvent
 */

/**
 * @param {TraceEvent[]} events
 * @param {number} greeting ms from the navigation's start
 */
function phases(events, greeting) {
  const parses = events.filter((e) => e.name === "ParseHTML");
  const last = parses.at(-1);
  if (!last) throw new Error("the trace holds no parse of the page");
  const main = events.filter(
    (e) => e.pid === last.pid && e.tid === last.tid && e.ph === "X" && e.tdur !== undefined,
  );
  const start = Math.min(...parses.filter((e) => e.tid === last.tid).map((e) => e.ts));
  // The frame that paints the greeting is the one whose layout is the largest.
  const layout = main
    .filter((e) => e.name === "Layout")
    .reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  const end =
    main.find((e) => e.name === "Commit" && e.ts > layout.ts)?.ts ?? layout.ts + (layout.dur ?? 0);
  const within = main.filter((e) => e.ts >= start && e.ts <= end);
  /** The thread clock of the events of these names, each counted once where they nest. */
  const clock = (/** @type {string[]} */ ...names) => {
    let sum = 0;
    let until = -Infinity;
    for (const e of within.filter((e) => names.includes(e.name)).sort((a, b) => a.ts - b.ts)) {
      if (e.ts < until) continue;
      until = e.ts + (e.dur ?? 0);
      sum += (e.tdur ?? 0) / 1000;
    }
    return sum;
  };
  const script = clock("EvaluateScript");
  return {
    greeting,
    tasks: clock("RunTask"),
    // The parser's own time, without the scripts it ran.
    parse: clock("ParseHTML") - script,
    script,
    style: clock("UpdateLayoutTree"),
    layout: clock("Layout"),
    paint: clock("PrePaint", "Paint", "Layerize"),
    commit: clock("Commit"),
  };
}

const browser = await launch();
const servers = await Promise.all(dirs.map((dir) => serve(dir, here("page"))));
const pages = [
  ...servers.map((server, i) => ({ name: dirs[i] ?? "", url: appUrl(server.origin) })),
  { name: "bare page, one script", url: `${servers[0]?.origin}/__bench/greeting.html` },
];
/** @type {ReturnType<typeof phases>[][]} */
const results = pages.map(() => []);
for (let run = 0; run < runs; run++) {
  for (const [i, { url }] of pages.entries()) {
    const phone = await openPhone(browser, { rate, counting: false });
    try {
      await browser.startTracing(phone.page, {
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
      });
      await phone.page.goto(url);
      const greeting = await greetingTime(phone);
      await phone.page.waitForTimeout(100);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      results[i]?.push(phases(trace.traceEvents, greeting));
    } finally {
      await phone.close();
    }
  }
}
await browser.close();
await Promise.all(servers.map((server) => server.close()));

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
console.log(`${runs} cold loads a page at ${rate}×, medians, ms of the main thread's clock`);
for (const [i, { name }] of pages.entries()) {
  const samples = results[i] ?? [];
  const first = samples[0];
  if (!first) continue;
  const keys = /** @type {(keyof typeof first)[]} */ (Object.keys(first));
  const cells = keys.map((key) => `${key} ${median(samples.map((s) => s[key])).toFixed(2)}`);
  console.log(`${name.padEnd(24)} ${cells.join("  ")}`);
}
