// Where the time goes: `node bench/trace.mjs scroll|key|idle [Woven|Boxes|Blinds]` profiles
// one scenario against the last bench build (bench/.tmp/dist) and prints JS self time by
// function and the main-thread trace events by total time.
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
import { swipe, tap } from "./lib/touch.mjs";

const [scenario = "idle", layout = "Woven"] = process.argv.slice(2);
if (!["scroll", "key", "idle"].includes(scenario)) throw new Error("scenario: scroll, key or idle");

const here = (path) => new URL(path, import.meta.url).pathname;
const server = await serve(here(".tmp/dist"), here("page"));
const browser = await launch();
const { page, cdp, close } = await openPhone(browser, {
  counting: false,
  prefs: storedPrefs({ drawerLayout: layout }),
});

async function prepare() {
  await page.goto(appUrl(server.origin, scenario === "idle" ? "" : "apps=1000"));
  await waitMounted(page);
  if (scenario === "idle") return null;
  await openDrawer(page, cdp);
  await waitForTiles(page);
  if (scenario === "key") await tap(cdp, searchField(page));
  return scenario === "scroll" ? markDrawerScroller(page) : null;
}

async function act(box) {
  if (scenario === "scroll") {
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

function selfTimes(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const times = new Map();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const key = `${functionName || "(anonymous)"} ${url.split("/").pop()}:${lineNumber}`;
    times.set(key, (times.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return times;
}

function eventTimes(trace) {
  const times = new Map();
  for (const event of trace.traceEvents) {
    if (event.ph !== "X" || !event.cat.includes("devtools.timeline") || event.name === "RunTask")
      continue;
    times.set(event.name, (times.get(event.name) ?? 0) + event.dur / 1000);
  }
  return times;
}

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
  await act(box);
  const { profile } = await cdp.send("Profiler.stop");
  const trace = JSON.parse((await browser.stopTracing()).toString());
  print("JS self time (ms):", selfTimes(profile), 25);
  print("trace events, all threads, nested (ms):", eventTimes(trace), 20);
} finally {
  await close();
  await browser.close();
  await server.close();
}
