// The idle figure's windows taken apart: `node bench/idleWindows.mjs [--rate 1] [--rounds 3]
// [--windows 5] [--trace]` opens the glyph face and the bare ticking page in turns, each as
// the figure does (same preferences, same waits, the same 1 s windows of the DevTools
// protocol's task time), against the last bench build (bench/.tmp/dist), and prints each
// window's task time per second. `--trace` records Chromium's trace over the windows and
// sorts each window's main-thread tasks by kind (the tick's timer, the frame it paints, the
// protocol's own reads, the rest by where the browser posted them), in
// thread time per second; every task falls in the window whose reads bound its start.
import { launch } from "./lib/browser.mjs";
import { metrics } from "./lib/launcher.mjs";
import { serve } from "./lib/server.mjs";
import { median, sum } from "./lib/stats.mjs";
import { GLYPH_FACE, openAtRest } from "./figures/idleCost.mjs";

const args = process.argv.slice(2);
/** @param {string} name @param {number} fallback */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const rate = option("--rate", 1);
const rounds = option("--rounds", 3);
const windows = option("--windows", 5);
const tracing = args.includes("--trace");

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, tdur?: number, pid: number,
 *   tid: number, args?: { name?: string, data?: { type?: string },
 *   renderer_main_thread_task_execution?: { task_type?: string },
 *   sequence_manager_task?: { queue_name?: string }, src_file?: string, src_func?: string } }}
 *   TraceEvent
 */

/**
 * What a main-thread task was, from the events inside it.
 * @param {TraceEvent[]} inside
 */
function kindOf(inside) {
  const names = new Set(inside.map((event) => event.name));
  if (names.has("Paint") || names.has("Commit") || names.has("PrePaint")) return "frame";
  if (names.has("TimerFire")) return "script timer";
  if (names.has("FireIdleCallback")) return "idle callback";
  if (names.has("EventDispatch")) return "event";
  if ([...names].some((name) => /GC|Scavenge|MarkCompact/.test(name))) return "garbage collection";
  const run = inside.find((event) => event.name === "ThreadControllerImpl::RunTask")?.args;
  if (run?.renderer_main_thread_task_execution?.task_type === "TASK_TYPE_INTERNAL_INSPECTOR")
    return "DevTools protocol read";
  // The rest by where the browser posted them, e.g. "memory_usage_monitor.cc StartMonitoringIfNeeded".
  const file = run?.src_file?.split("/").pop() ?? "?";
  return `${file} ${run?.src_func ?? ""} (${run?.sequence_manager_task?.queue_name ?? "?"})`;
}

/**
 * Each window's main-thread tasks by kind, thread ms per second of the window.
 * @param {{ traceEvents: TraceEvent[] }} trace
 * @param {number[]} bounds the reads' times, s on the trace's clock
 */
function windowKinds(trace, bounds) {
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const events = trace.traceEvents
    .filter((e) => e.ph === "X" && main.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const tasks = events.filter((e) => e.name === "RunTask");
  return bounds.slice(1).map((end, i) => {
    const [from, to] = [(bounds[i] ?? 0) * 1e6, end * 1e6];
    /** @type {Map<string, number>} */
    const kinds = new Map();
    for (const task of tasks) {
      if (task.ts < from || task.ts >= to) continue;
      const until = task.ts + (task.dur ?? 0);
      const inside = events.filter((e) => e !== task && e.ts >= task.ts && e.ts < until);
      const kind = kindOf(inside);
      kinds.set(kind, (kinds.get(kind) ?? 0) + (task.tdur ?? 0) / 1000 / (end - (bounds[i] ?? 0)));
    }
    return kinds;
  });
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin
 * @param {{ prefs?: Record<string, string | boolean>, url?: string }} target
 */
async function windowsOf(browser, origin, target) {
  const phone = await openAtRest(browser, origin, rate, target);
  const { page, cdp } = phone;
  try {
    if (tracing) {
      await browser.startTracing(page, {
        categories: [
          "toplevel",
          "scheduler",
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "v8",
          "disabled-by-default-v8.gc",
        ],
      });
    }
    // The figure's own sequence: the domain on, one read of the page's counters, then reads.
    await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
    await page.evaluate(() => window.__bench.totals.timerCallbacks);
    const reads = [await metrics(cdp)];
    for (let i = 0; i < windows; i++) {
      await page.waitForTimeout(1_000);
      reads.push(await metrics(cdp));
    }
    const trace = tracing ? JSON.parse((await browser.stopTracing()).toString()) : null;
    const task = reads.slice(1).map((read, i) => {
      const before = reads[i] ?? read;
      const span = (read.Timestamp ?? 0) - (before.Timestamp ?? 0);
      return (((read.TaskDuration ?? 0) - (before.TaskDuration ?? 0)) / span) * 1000;
    });
    const bounds = reads.map((read) => read.Timestamp ?? 0);
    return { task, kinds: trace ? windowKinds(trace, bounds) : [] };
  } finally {
    await phone.close();
  }
}

/** @param {number | null} value */
const ms = (value) => (value ?? 0).toFixed(2);

const here = (/** @type {string} */ path) => new URL(path, import.meta.url).pathname;
const server = await serve(here(".tmp/dist"), here("page"));
const browser = await launch();
const pages = {
  "glyph face": { prefs: GLYPH_FACE },
  "bare ticking page": { url: `${server.origin}/__bench/ticking.html` },
};
/** @type {Record<string, { task: number[], kinds: Map<string, number>[] }[]>} */
const runs = {};
try {
  for (let round = 0; round < rounds; round++) {
    for (const [name, target] of Object.entries(pages)) {
      const run = await windowsOf(browser, server.origin, target);
      (runs[name] ??= []).push(run);
      console.log(
        `round ${round + 1}, ${name}: median ${ms(median(run.task))} ms/s; windows ${run.task.map(ms).join(" ")}`,
      );
      // The trace's thread time leaves out what the machine took the thread away for.
      if (run.kinds.length) {
        console.log(
          `  traced thread time ${run.kinds.map((k) => ms(sum([...k.values()]))).join(" ")}`,
        );
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
const [glyph = [], floor = []] = Object.values(runs);
const ratios = glyph.map((run, i) => (median(run.task) ?? 0) / (median(floor[i]?.task ?? []) ?? 1));
console.log(
  `ratio to the floor by round: ${ratios.map(ms).join(" ")}; median ${ms(median(ratios))}`,
);
for (const [name, list] of Object.entries(runs)) {
  const all = list.flatMap((run) => run.kinds);
  if (all.length === 0) continue;
  /** @type {Map<string, number>} */
  const mean = new Map();
  for (const kinds of all) {
    for (const [kind, value] of kinds) mean.set(kind, (mean.get(kind) ?? 0) + value / all.length);
  }
  console.log(
    `${name}, thread ms/s by kind over ${all.length} windows: ${ms(sum([...mean.values()]))}`,
  );
  for (const [kind, value] of [...mean].sort((a, b) => b[1] - a[1])) {
    console.log(`${ms(value).padStart(8)}  ${kind}`);
  }
}
