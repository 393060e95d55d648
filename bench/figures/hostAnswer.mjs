import { deflateSync, crc32 } from "node:zlib";
import { openPhone } from "../lib/browser.mjs";
import { appUrl, openDrawer, waitMounted } from "../lib/launcher.mjs";
import { row, skipped } from "../lib/report.mjs";
import { samples } from "../lib/options.mjs";

const APPS = 1000;
const ICON_SIDE = 37; // 37 × 37 noisy RGB pixels: a PNG of a little over 4 kB

/**
 * @typedef {import("playwright-core").Browser} Browser
 * @typedef {{ name: string; packageName: string; png: Buffer }} BenchApp
 * @typedef {Window & {
 *   __benchHostRelease?: () => void;
 *   __benchHostPosted?: number;
 *   __benchHostEvent?: () => void;
 * }} HostWindow
 */

/**
 * A PNG of seeded noise, so it neither compresses nor repeats.
 * @param {number} seed
 */
function noisyPng(seed) {
  let state = seed * 2654435761 + 1;
  const next = () => ((state = (state * 1103515245 + 12345) >>> 0) >>> 16) & 0xff;
  /** @type {(type: string, data: Buffer) => Buffer} */
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(ICON_SIDE, 0);
  header.writeUInt32BE(ICON_SIDE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < ICON_SIDE; y++) {
    rows.push(Buffer.from([0, ...Array.from({ length: ICON_SIDE * 3 }, next)]));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** @type {BenchApp[] | null} */
let catalogue = null;
/** The same 1,000 apps for both hosts: base64 for the port, byte lists for the phone. */
function apps() {
  catalogue ??= Array.from({ length: APPS }, (_, i) => {
    const png = noisyPng(i + 1);
    return { name: `Bench App ${String(i).padStart(4, "0")}`, packageName: `bench.app${i}`, png };
  });
  return catalogue;
}

/**
 * A host in the page for `?host=android`: it answers every op at once, and holds the
 * "fetchApps" answer after the first until the bench releases it, marking when it posts it.
 */
/** @param {{ answer: string }} options */
function pageHost({ answer }) {
  const win = /** @type {HostWindow} */ (window);
  if (new URLSearchParams(location.search).get("host") !== "android") return;
  const { port1, port2 } = new MessageChannel();
  let fetches = 0;
  port1.onmessage = ({ data }) => {
    const request = JSON.parse(data);
    /** @param {unknown} result */
    const reply = (result) => port1.postMessage(JSON.stringify({ id: request.id, result }));
    if (request.op === "hello") {
      return reply({ version: 1, insets: { top: 0, right: 0, bottom: 0, left: 0 }, fontScale: 1 });
    }
    if (request.op === "readPreferences") return reply({});
    if (request.op === "writePreference") return reply(true);
    if (request.op !== "invoke" || request.method !== "fetchApps") return reply(null);
    // A first list like the simulated phone's forty, so both drawers hold tiles before.
    if (fetches++ === 0) {
      return reply(
        Array.from({ length: 40 }, (_, i) => ({ name: `Start ${i}`, packageName: `s${i}` })),
      );
    }
    win.__benchHostRelease = () => {
      win.__benchHostPosted = performance.now();
      port1.postMessage(`{"id":${request.id},"result":${answer}}`);
    };
  };
  win.__benchHostEvent = () =>
    port1.postMessage('{"event":{"channel":"scoutUpdateChannel","payload":null}}');
  addEventListener("load", () => postMessage("tovra-host", "*", [port2]));
}

/** From the release of the list in the page to the first frame drawn with one of its tiles. */
/** @param {string} host "android" or "simulated" */
async function untilTilesPainted(host) {
  const win = /** @type {HostWindow} */ (window);
  const phone = host === "android" ? null : await win.simulatedPhone?.();
  return new Promise((resolve) => {
    const t0 = performance.now();
    if (host === "android") win.__benchHostRelease?.();
    else phone?.firePackageEvent();
    const look = () => {
      if (!document.querySelector('[aria-label^="Bench App"]')) return requestAnimationFrame(look);
      requestAnimationFrame(() => resolve(performance.now() - (win.__benchHostPosted ?? t0)));
    };
    requestAnimationFrame(look);
  });
}

/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {string} answer
 */
async function timeAndroid(browser, origin, rate, answer) {
  const phone = await openPhone(browser, { rate, counting: false });
  try {
    await phone.context.addInitScript(pageHost, { answer });
    await phone.page.goto(`${origin}/android.html?host=android`);
    await waitMounted(phone.page);
    if (!(await openDrawer(phone.page, phone.cdp))) throw new Error("no drawer page");
    await phone.page.evaluate(() => /** @type {HostWindow} */ (window).__benchHostEvent?.());
    await phone.page.waitForFunction(
      () => typeof (/** @type {HostWindow} */ (window).__benchHostRelease) === "function",
    );
    return await phone.page.evaluate(untilTilesPainted, "android");
  } finally {
    await phone.close();
  }
}

/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {{ name: string; packageName: string; png: number[] }[]} list
 */
async function timeSimulated(browser, origin, rate, list) {
  const phone = await openPhone(browser, { rate, counting: false });
  try {
    await phone.page.goto(appUrl(origin, "fetchDelay=0"));
    await waitMounted(phone.page);
    if (!(await openDrawer(phone.page, phone.cdp))) throw new Error("no drawer page");
    await phone.page.evaluate(async (apps) => {
      (await window.simulatedPhone?.())?.setFetchAppsAnswer(
        apps.map(({ name, packageName, png }) => ({
          name,
          packageName,
          icon: Uint8Array.from(png),
        })),
      );
    }, list);
    return await phone.page.evaluate(untilTilesPainted, "simulated");
  } finally {
    await phone.close();
  }
}

/** What the page spends on the answer alone: JSON.parse of the text, then every icon's base64. */
/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 * @param {string} answer
 */
async function decodeCost(browser, origin, rate, answer) {
  const phone = await openPhone(browser, { rate, counting: false });
  try {
    await phone.page.goto(`${origin}/__bench/empty.html`);
    return await phone.page.evaluate((text) => {
      const t0 = performance.now();
      /** @type {{ icon: string }[]} */
      const list = JSON.parse(text);
      const t1 = performance.now();
      /** @type {(text: string) => Uint8Array} */
      const decode =
        /** @type {{ fromBase64?: (text: string) => Uint8Array }} */ (Uint8Array).fromBase64 ??
        ((b) => Uint8Array.from(atob(b), (c) => c.charCodeAt(0)));
      for (const app of list) decode(app.icon);
      return { parse: t1 - t0, base64: performance.now() - t1 };
    }, answer);
  } finally {
    await phone.close();
  }
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "hostAnswer",
  async run({ browser, origin, options, rate }) {
    const list = apps().map(({ name, packageName, png }) => ({ name, packageName, png: [...png] }));
    const answer = JSON.stringify(
      apps().map(({ name, packageName, png }) => ({
        name,
        packageName,
        icon: png.toString("base64"),
      })),
    );
    const n = samples(options, 5);
    const port = [];
    const simulated = [];
    for (let i = 0; i < n; i++) {
      port.push(await timeAndroid(browser, origin, rate, answer));
      simulated.push(await timeSimulated(browser, origin, rate, list));
    }
    if (port.some((ms) => typeof ms !== "number"))
      return [skipped("host answer", "1,000 apps, 4 kB icons", rate, "no tiles")];
    const cost = await decodeCost(browser, origin, rate, answer);
    const kB = (answer.length / 1024).toFixed(0);
    const avgIcon = (apps().reduce((sum, app) => sum + app.png.length, 0) / APPS / 1024).toFixed(1);
    return [
      row({
        figure: "host answer",
        variant: "1,000 apps, 4 kB icons",
        rate,
        unit: "ms",
        samples: port,
        baseline: simulated,
        note: `port: the answer's post to the first frame with tiles; baseline: the simulated phone, package event to tiles (same list as bytes); the ${kB} kB answer (icons ${avgIcon} kB) costs ${cost.parse.toFixed(1)} ms in JSON.parse and ${cost.base64.toFixed(1)} ms in base64 alone`,
      }),
    ];
  },
};
