import { openPhone } from "../lib/browser.mjs";
import { appUrl } from "../lib/launcher.mjs";
import { row } from "../lib/report.mjs";
import { samples } from "../lib/options.mjs";

const BARS = { 1: 2.0, 4: 3.5 };

/**
 * Time from navigation start to the greeting's render, in ms, and how it was observed. The
 * page pushes its element timing out; asking the page for it while it starts would put the
 * bench's own script on the main thread it measures.
 */
export async function greetingTime(phone, timeout = 20_000) {
  const pushed = await phone.reported("element:greeting", 5_000);
  if (typeof pushed === "number") return { ms: pushed, how: "elementtiming" };
  const { page } = phone;
  const start = Date.now();
  for (;;) {
    const found = await page.evaluate(() => {
      const B = window.__bench;
      if (!B) return null;
      if (B.elements.greeting) return { ms: B.elements.greeting, how: "elementtiming" };
      return { text: B.marks.greetingText, root: B.marks.root, now: B.raw.now() };
    });
    if (found?.how) return found;
    const waited = Date.now() - start;
    // Without elementtiming the entry never comes; a second after the text shows is enough.
    if (typeof found?.text === "number" && found.now - found.text > 1_000) {
      return { ms: found.text, how: "frame after greeting text" };
    }
    if (typeof found?.root === "number" && found.now - found.root > 3_000) {
      return { ms: found.root, how: "frame after root" };
    }
    if (waited > timeout) throw new Error("the launcher never showed its root element");
    await page.waitForTimeout(50);
  }
}

async function emptyPageFirstPaint(browser, origin, rate) {
  const phone = await openPhone(browser, { rate, counting: false });
  try {
    await phone.page.goto(`${origin}/__bench/empty.html`);
    await phone.reported("firstFrame");
    // An empty page paints no content, so Chromium logs no first-paint; its first frame is it.
    return await phone.page.evaluate(
      () => window.__bench.paints["first-paint"] ?? window.__bench.marks.firstFrame,
    );
  } finally {
    await phone.close();
  }
}

async function greetingAt(browser, url, rate) {
  const phone = await openPhone(browser, { rate, counting: false });
  try {
    await phone.page.goto(url);
    return await greetingTime(phone);
  } finally {
    await phone.close();
  }
}

export default {
  name: "coldStart",
  async run({ browser, origin, options, rate }) {
    const n = samples(options, 10);
    const subject = [];
    const baseline = [];
    const floor = [];
    const methods = new Set();
    for (let i = 0; i < n; i++) {
      baseline.push(await emptyPageFirstPaint(browser, origin, rate));
      const result = await greetingAt(browser, appUrl(origin), rate);
      subject.push(result.ms);
      methods.add(result.how);
      floor.push((await greetingAt(browser, `${origin}/__bench/greeting.html`, rate)).ms);
    }
    const bar = BARS[rate];
    return [
      row({
        figure: "cold start",
        variant: "40 apps",
        rate,
        unit: "ms",
        samples: subject,
        baseline,
        bar: bar ? `≤ ${bar.toFixed(1)}× empty page` : "",
        pass: bar ? ({ median, base }) => median / base <= bar : null,
        note: `greeting by ${[...methods].join(", ")}; baseline: first frame of an empty page`,
      }),
      // What the bar leaves: any page that fetches its script before it shows text pays this.
      row({
        figure: "cold start",
        variant: "bare page, one script",
        rate,
        unit: "ms",
        samples: floor,
        baseline,
        note: "a page whose one module script writes the greeting's text; baseline: first frame of an empty page",
      }),
    ];
  },
};
