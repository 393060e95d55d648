import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const INSTRUMENT = fileURLToPath(new URL("../page/instrument.js", import.meta.url));
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** Debian's Chromium, or TOVRA_CHROMIUM, or the first `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.TOVRA_CHROMIUM) return process.env.TOVRA_CHROMIUM;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, "chromium");
    if (dir && existsSync(candidate)) return candidate;
  }
  return "/usr/bin/chromium";
}

export function launch() {
  const args = [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/**
 * A fresh phone-sized context with the counters injected, the given preferences stored
 * before the launcher reads them, and the CPU slowed by `rate`. `reported(key)` resolves with
 * the time the page's counters push for that key (first frame, element timings), so a figure
 * can wait for them without running script in the page while it loads. `counting: false`
 * leaves out the counters that wrap the app's every timer, frame request and listener and
 * watch its image loads: a figure that times the app's work must not time them too.
 */
/**
 * @typedef {Awaited<ReturnType<typeof openPhone>>} BenchPhone
 * @param {import("playwright-core").Browser} browser
 * @param {{ rate?: number, prefs?: Record<string, string>, counting?: boolean }} [options]
 */
export async function openPhone(browser, { rate = 1, prefs = {}, counting = true } = {}) {
  // Motion on, whatever the machine prefers: the figures time the launcher as it animates, and
  // a reduced-motion path must not be what makes one of them pass.
  const context = await browser.newContext({ ...PHONE, reducedMotion: "no-preference" });
  /** @type {Map<string, unknown>} */
  const reports = new Map();
  /** @type {Map<string, ((value: unknown) => void)[]>} */
  const waiters = new Map();
  await context.exposeBinding("__benchReport", (_source, /** @type {string} */ key, value) => {
    if (reports.has(key)) return;
    reports.set(key, value);
    for (const resolve of waiters.get(key) ?? []) resolve(value);
    waiters.delete(key);
  });
  /**
   * @param {string} key
   * @returns {Promise<unknown>} the value, or null once the timeout passes
   */
  const reported = (key, timeout = 20_000) =>
    reports.has(key)
      ? Promise.resolve(reports.get(key))
      : new Promise((resolve) => {
          const timer = setTimeout(() => resolve(null), timeout);
          /** @param {unknown} value */
          const done = (value) => {
            clearTimeout(timer);
            resolve(value);
          };
          waiters.set(key, [...(waiters.get(key) ?? []), done]);
        });
  if (!counting) await context.addInitScript(() => (window.__benchCounting = false));
  await context.addInitScript({ path: INSTRUMENT });
  if (Object.keys(prefs).length) {
    await context.addInitScript((entries) => {
      try {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      } catch {
        // Pages without storage (about:blank) take no preferences.
      }
    }, Object.entries(prefs));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp, reported, close: () => context.close() };
}

/** Preferences in the simulated phone's storage encoding. */
export const PREFS_PREFIX = "tovra.prefs.";
/**
 * @param {Record<string, string | boolean>} values
 * @returns {Record<string, string>}
 */
export const storedPrefs = (values) =>
  Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      PREFS_PREFIX + key,
      typeof value === "boolean" ? `b:${value}` : `s:${value}`,
    ]),
  );
