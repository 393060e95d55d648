// Where the time goes: `node bench/trace.mjs scroll|key|idle [Woven|Boxes|Blinds]` profiles
// one scenario against the last bench build (bench/.tmp/dist) and prints JS self time by
// function, the main-thread trace events by total time, and the long animation frames with
// the scripts that the Long Animation Frames API blames for them. `--rate N` slows the CPU;
// `idle --page animationTicking` profiles one of the bench's own floor pages instead.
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
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const since = await page.evaluate(() => performance.now());
  await act(box);
  const { profile } = await cdp.send("Profiler.stop");
  const trace = JSON.parse((await browser.stopTracing()).toString());
  print("JS self time (ms):", selfTimes(profile), 25);
  print("trace events, all threads, nested (ms):", eventTimes(trace), 20);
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
