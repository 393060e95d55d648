// Where the time goes: `node bench/trace.mjs scroll|key|idle [Woven|Boxes|Blinds]` profiles
// one scenario against the last bench build (bench/.tmp/dist) and prints JS self time by
// function, the main-thread trace events by total time, and the long animation frames with
// the scripts that the Long Animation Frames API blames for them. `--rate N` slows the CPU;
// `idle --page animationTicking` profiles one of the bench's own floor pages instead;
// `--frames` leaves the profiler off (it inflates scripts) and times each scroll frame.
import { launch, openPhone, storedPrefs } from "./lib/browser.mjs";
import {
  appUrl,
  markDrawerScroller,
  openDrawer,
  searchField,
  waitForTiles,
  waitMounted,
} from "./lib/launcher.mjs";
import { serve } from "./lib/server.mjs";
import { swipe, tap } from "../tests/touch.mjs";

const args = process.argv.slice(2);
const rateAt = args.indexOf("--rate");
const rate = rateAt >= 0 ? Number(args.splice(rateAt, 2)[1]) : 1;
const pageAt = args.indexOf("--page");
const floorPage = pageAt >= 0 ? args.splice(pageAt, 2)[1] : null;
// The sampling profiler inflates scripts; `--frames` leaves it off and times each frame.
const framesAt = args.indexOf("--frames");
const perFrame = framesAt >= 0 && args.splice(framesAt, 1).length > 0;
const [scenario = "idle", layout = "Woven"] = args;
if (!["scroll", "key", "idle"].includes(scenario)) throw new Error("scenario: scroll, key or idle");

/** @param {string} path */
const here = (path) => new URL(path, import.meta.url).pathname;
const server = await serve(here(".tmp/dist"), here("page"));
const browser = await launch();
const { page, cdp, close } = await openPhone(browser, {
  counting: false,
  rate,
  prefs: storedPrefs({ drawerLayout: layout }),
});

async function prepare() {
  if (floorPage) {
    await page.goto(`${server.origin}/__bench/${floorPage}.html`);
    return null;
  }
  await page.goto(appUrl(server.origin, scenario === "idle" ? "" : "apps=1000"));
  await waitMounted(page);
  if (scenario === "idle") return null;
  await openDrawer(page, cdp);
  await waitForTiles(page);
  if (scenario === "key") await tap(cdp, searchField(page));
  return scenario === "scroll" ? markDrawerScroller(page) : null;
}

/** @param {{ x: number, bottom: number } | null} box */
async function act(box) {
  if (scenario === "scroll" && box) {
    for (let i = 0; i < 2; i++) {
      const from = { x: box.x, y: box.bottom - 60 };
      await swipe(cdp, from, { x: box.x, y: box.bottom - 460 }, { durationMs: 100, steps: 6 });
      await page.waitForTimeout(900);
    }
  } else if (scenario === "key") {
    for (const key of ["a", "Backspace", "e", "Backspace", "i", "Backspace"]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(250);
    }
  } else {
    await page.waitForTimeout(3_000);
  }
}

/**
 * @param {{
 *   nodes: { id: number, callFrame: { functionName: string, url: string, lineNumber: number } }[],
 *   samples?: number[],
 *   timeDeltas?: number[],
 * }} profile
 * @returns {Map<string, number>}
 */
function selfTimes(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const times = new Map();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const { functionName, url, lineNumber } = frame;
    const key = `${functionName || "(anonymous)"} ${url.split("/").pop()}:${lineNumber}`;
    times.set(key, (times.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return times;
}

/**
 * @param {{ traceEvents: { ph: string, cat: string, name: string, dur: number, tid?: number, args?: { name?: string } }[] }} trace
 * @returns {Map<string, number>}
 */
function eventTimes(trace) {
  const times = new Map();
  const main = mainThread(trace);
  let tasks = 0;
  for (const event of trace.traceEvents) {
    if (event.ph !== "X" || !event.cat.includes("devtools.timeline")) continue;
    // The main thread's tasks, as the idle figure counts them, apart from everything nested.
    if (event.name === "RunTask") {
      if (event.tid !== main) continue;
      tasks++;
    }
    const name = event.name === "RunTask" ? "main-thread tasks (the idle figure)" : event.name;
    times.set(name, (times.get(name) ?? 0) + event.dur / 1000);
  }
  if (tasks) times.set(`  ${tasks} of them`, 0);
  return times;
}

/** @param {{ traceEvents: { ph: string, name: string, tid?: number, args?: { name?: string } }[] }} trace */
function mainThread(trace) {
  return trace.traceEvents.find(
    (event) =>
      event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
  )?.tid;
}

/**
 * @typedef {{ ph: string, cat: string, name: string, ts: number, dur: number, tid?: number,
 *   args?: { name?: string, data?: { type?: string, message?: string } } }} TraceEvent
 * @typedef {{ dur: number, parts: Map<string, number>, scroll: boolean, stamped: Map<string, number> }} Frame
 */

/** What a scroll frame's parts are summed by: the task's own children, outside the handler. */
const FRAME_PARTS = ["Paint", "Layout", "UpdateLayoutTree", "Layerize", "PrePaint", "Commit"];

/**
 * The main thread's tasks that dispatch a scroll event (the frames of a fling): their mean,
 * 90th percentile and largest duration, and the mean of what they hold: the scroll handler,
 * the style and layout it forced, and the rendering steps after it. A build may mark a frame
 * with `console.timeStamp("<label> <n>")`; with TRACE_FRAMES_DETAIL set each frame is listed
 * with the sum of its n for each label (a diagnostic build counting its new tiles and the
 * tiles it dropped, say).
 * @param {{ traceEvents: TraceEvent[] }} trace
 */
function scrollFrames(trace) {
  const main = mainThread(trace);
  const events = trace.traceEvents
    .filter(
      (e) =>
        (e.ph === "X" || e.name === "TimeStamp") &&
        e.tid === main &&
        e.cat.includes("devtools.timeline"),
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  /** @type {Frame[]} */
  const frames = [];
  /** @type {TraceEvent | null} */
  let task = null;
  /** @type {TraceEvent | null} */
  let handler = null;
  for (const event of events) {
    if (event.name === "RunTask") {
      task = event;
      handler = null;
      frames.push({ dur: event.dur / 1000, parts: new Map(), scroll: false, stamped: new Map() });
      continue;
    }
    const frame = frames.at(-1);
    if (!task || !frame || event.ts >= task.ts + task.dur) continue;
    if (event.name === "TimeStamp") {
      const [label = "", n] = String(event.args?.data?.message ?? "").split(" ");
      frame.stamped.set(label, (frame.stamped.get(label) ?? 0) + (Number(n) || 0));
      continue;
    }
    /** @param {string} key */
    const add = (key) => frame.parts.set(key, (frame.parts.get(key) ?? 0) + event.dur / 1000);
    const inHandler = handler !== null && event.ts < handler.ts + handler.dur;
    if (event.name === "EventDispatch" && event.args?.data?.type === "scroll") {
      frame.scroll = true;
      handler = event;
      add("scroll handler");
    } else if (inHandler && (event.name === "UpdateLayoutTree" || event.name === "Layout")) {
      add(`  forced in the scroll handler: ${event.name}`);
    } else if (!inHandler && FRAME_PARTS.includes(event.name)) {
      add(event.name);
    }
  }
  const scrolls = frames.filter((f) => f.scroll);
  const durations = scrolls.map((f) => f.dur).sort((a, b) => a - b);
  const mean = durations.reduce((a, b) => a + b, 0) / (durations.length || 1);
  const p90 = durations[Math.floor(0.9 * (durations.length - 1))] ?? 0;
  console.log(
    `${scrolls.length} scroll frames: mean ${mean.toFixed(1)} ms, p90 ${p90.toFixed(1)}, ` +
      `largest ${(durations.at(-1) ?? 0).toFixed(1)}, over 50 ms ${durations.filter((d) => d > 50).length}`,
  );
  /** @type {Map<string, number>} */
  const parts = new Map();
  for (const f of scrolls)
    for (const [k, v] of f.parts) parts.set(k, (parts.get(k) ?? 0) + v / scrolls.length);
  print("mean per scroll frame (ms):", parts, 20);
  if (!process.env.TRACE_FRAMES_DETAIL) return;
  for (const f of scrolls) {
    const what = [...f.parts].map(([k, v]) => `${k.trim()} ${v.toFixed(1)}`).join(", ");
    const stamped = [...f.stamped].map(([label, n]) => `${label} ${n}`).join(", ");
    console.log(`${f.dur.toFixed(0).padStart(4)} ms, stamped ${stamped || "none"}: ${what}`);
  }
}

/**
 * Where the long animation frames (> 50 ms) of the act went, by the API's own attribution:
 * script time by source and invoker, and what was left for style, layout and paint.
 * @param {import("./globals").LongFrame[]} frames
 */
function longFrameTimes(frames) {
  const times = new Map();
  /** @param {string} key @param {number} ms */
  const add = (key, ms) => times.set(key, (times.get(key) ?? 0) + ms);
  for (const frame of frames) {
    add(`${frames.length} frames, total`, frame.duration);
    const scripts = frame.scripts.reduce((total, script) => total + script.duration, 0);
    add("scripts", scripts);
    for (const script of frame.scripts)
      add(`  ${script.invoker} ${script.source}`, script.duration);
    add(
      "forced style and layout in scripts",
      frame.scripts.reduce((t, s) => t + s.forcedStyleAndLayout, 0),
    );
    if (frame.renderStart > 0)
      add("rendering (frame callbacks, style, layout, paint)", frame.duration - frame.renderStart);
    if (frame.styleAndLayoutStart > 0)
      add("  style, layout and paint", frame.duration - frame.styleAndLayoutStart);
  }
  return times;
}

/**
 * @param {string} title
 * @param {Map<string, number>} times
 * @param {number} count
 */
const print = (title, times, count) => {
  console.log(title);
  for (const [name, ms] of [...times].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
  }
};

try {
  const box = await prepare();
  await page.waitForTimeout(1_500);
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute"],
  });
  if (!perFrame) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  const since = await page.evaluate(() => performance.now());
  await act(box);
  const profile = perFrame ? null : (await cdp.send("Profiler.stop")).profile;
  const trace = JSON.parse((await browser.stopTracing()).toString());
  if (profile) print("JS self time (ms):", selfTimes(profile), 25);
  print("trace events, all threads, nested (ms):", eventTimes(trace), 20);
  if (perFrame) scrollFrames(trace);
  const frames = await page.evaluate(
    (from) => window.__bench.longFrames.filter((f) => f.start >= from && f.duration > 50),
    since,
  );
  print("long animation frames, by the API's attribution (ms):", longFrameTimes(frames), 25);
} finally {
  await close();
  await browser.close();
  await server.close();
}
