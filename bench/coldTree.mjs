// One cold start taken apart: `node bench/coldTree.mjs [dist] [--rate 4] [--min 0.3] [--floor]`
// loads the launcher (40 apps, as the cold-start figure does; `--floor`: the bare-script page)
// once under Chromium's tracing and prints the main thread's tasks as a tree, nested events
// indented, from the navigation's start to the commit of the frame that paints the greeting
// (ms from that start, then wall / thread ms), leaving out events shorter than `--min` ms; then
// the script compiles done on other threads, the requests, and what the other threads do from
// that commit to the greeting's presentation (each tile's raster with its layer, the draw, the
// display compositor's draw).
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
const min = option("--min", 0.3);
const floor = args.includes("--floor");
const rest = args.filter((arg) => arg !== "--floor");
/** @param {string} path */
const here = (path) => new URL(path, import.meta.url).pathname;
const dir = rest[0] ?? here(".tmp/dist");

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, tdur?: number, pid: number,
 *   tid: number, args?: { name?: string, data?: Record<string, unknown>,
 *   beginData?: Record<string, unknown>, tileData?: { layerId?: number } } }} TraceEvent
 */

const browser = await launch();
const server = await serve(dir, here("page"));
const phone = await openPhone(browser, { rate, counting: false });
/** @type {TraceEvent[]} */
let events;
let greeting;
try {
  await browser.startTracing(phone.page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "v8",
      "disabled-by-default-v8.compile",
      "blink",
      "loading",
      "blink.user_timing",
      "cc",
      // The layer of each raster task.
      "disabled-by-default-cc.debug",
      "viz",
      "fonts",
    ],
  });
  await phone.page.goto(floor ? `${server.origin}/__bench/greeting.html` : appUrl(server.origin));
  greeting = await greetingTime(phone);
  await phone.page.waitForTimeout(100);
  events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
} finally {
  await phone.close();
  await browser.close();
  await server.close();
}

const last = events.filter((e) => e.name === "ParseHTML").at(-1);
if (!last) throw new Error("the trace holds no parse of the page");
const onMain = (/** @type {TraceEvent} */ e) => e.pid === last.pid && e.tid === last.tid;
// The page's own navigation: the last one to start before its parse.
const navigation = Math.max(
  ...events
    .filter((e) => e.name === "navigationStart" && e.pid === last.pid && e.ts <= last.ts)
    .map((e) => e.ts),
);
if (!Number.isFinite(navigation)) throw new Error("the trace holds no start of the navigation");
const main = events
  .filter((e) => onMain(e) && e.ph === "X")
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
// The frame that paints the greeting is the one whose layout is the largest, as coldTrace says.
const layout = main
  .filter((e) => e.name === "Layout")
  .reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
const commit = main.find((e) => e.name === "Commit" && e.ts > layout.ts) ?? layout;
const end = commit.ts + (commit.dur ?? 0);
const at = (/** @type {number} */ ts) => ((ts - navigation) / 1000).toFixed(1).padStart(7);
const ms = (/** @type {number | undefined} */ us) => ((us ?? 0) / 1000).toFixed(2);
/** What an event says of itself: the script, file or request it is about. */
const about = (/** @type {TraceEvent} */ e) => {
  const data = e.args?.data ?? e.args?.beginData ?? {};
  const url = typeof data.url === "string" ? data.url.split("/").pop() : "";
  const objects = typeof data.totalObjects === "number" ? `${data.totalObjects} objects` : "";
  return [url, objects].filter(Boolean).join(" ");
};

console.log(`${floor ? "bare page, one script" : dir} at ${rate}×: greeting ${greeting} ms`);
console.log("main thread, ms from the navigation's start, wall / thread ms:");
/** @type {TraceEvent[]} */
const open = [];
for (const e of main) {
  if (e.ts > end) break;
  while (open.length && (open.at(-1)?.ts ?? 0) + (open.at(-1)?.dur ?? 0) <= e.ts) open.pop();
  const depth = open.length;
  open.push(e);
  if (e.ts < navigation || (e.dur ?? 0) / 1000 < min) continue;
  console.log(
    `${at(e.ts)} ${"  ".repeat(depth)}${e.name} ${ms(e.dur)} / ${ms(e.tdur)} ${about(e)}`,
  );
}
const names = new Map(
  events.filter((e) => e.name === "thread_name").map((e) => [`${e.pid}:${e.tid}`, e.args?.name]),
);
const thread = (/** @type {TraceEvent} */ e) => names.get(`${e.pid}:${e.tid}`) ?? String(e.tid);
console.log("scripts compiled on other threads:");
for (const e of events.filter(
  (e) => e.ph === "X" && !onMain(e) && e.name === "v8.parseOnBackground" && e.ts <= end,
))
  console.log(`${at(e.ts)} ${thread(e)} ${e.name} ${ms(e.dur)} ${about(e)}`);
console.log("requests:");
for (const e of events.filter((e) => e.name === "ResourceSendRequest" && e.ts <= end))
  console.log(`${at(e.ts)} ${about(e)}`);
console.log(`from the commit at ${at(commit.ts).trim()} ms to the presentation, other threads:`);
for (const e of events.filter(
  (e) =>
    e.ph === "X" &&
    !onMain(e) &&
    /^(RasterTask|ProxyImpl::ScheduledActionDraw|DisplayScheduler::OnBeginFrameDeadline)$/.test(
      e.name,
    ) &&
    e.ts >= commit.ts &&
    e.ts <= navigation + greeting * 1000,
)) {
  // A tile's thread time says what its content costs; its wall time, how loaded the machine is.
  const layer = e.args?.tileData?.layerId;
  const tile = layer === undefined ? "" : ` layer ${layer}, thread ${ms(e.tdur)}`;
  console.log(`${at(e.ts)} ${thread(e)} ${e.name} ${ms(e.dur)}${tile}`);
}
