import { brotliCompressSync } from "node:zlib";
import { openPhone } from "../lib/browser.mjs";
import { appUrl } from "../lib/launcher.mjs";
import { row } from "../lib/report.mjs";
import { greetingTime } from "./coldStart.mjs";

const BAR_BYTES = 40 * 1024;

const inline = /<(script|style)\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/\1>/g;

/**
 * The page's share: its inline scripts and styles, compressed together as the page carries
 * them, and the rest of it (the first frame's markup), both in brotli bytes.
 * @param {string} html
 */
function pageShare(html) {
  const code = [...html.matchAll(inline)].map((match) => match[2]).join("");
  const markup = html.replace(inline, "");
  const size = (/** @type {string} */ text) => (text ? brotliCompressSync(text).length : 0);
  return { code: size(code), markup: size(markup) };
}

/** @type {import("../lib/report.mjs").Figure} */
export default {
  name: "bundle",
  rates: [1],
  async run({ browser, origin, rate }) {
    const phone = await openPhone(browser, { rate });
    /** @type {Promise<{ path: string, raw: number, brotli: number }>[]} */
    const bodies = [];
    /** @type {Promise<{ code: number, markup: number }> | null} */
    let page = null;
    phone.page.on("response", (response) => {
      const type = response.request().resourceType();
      const url = new URL(response.url());
      if (url.origin === origin && type === "document") page = response.text().then(pageShare);
      if (
        url.origin !== origin ||
        !(type === "script" || type === "stylesheet" || /\.(m?js|css)$/.test(url.pathname))
      )
        return;
      bodies.push(
        response.body().then((body) => ({
          path: url.pathname,
          raw: body.length,
          brotli: brotliCompressSync(body).length,
        })),
      );
    });
    try {
      await phone.page.goto(appUrl(origin));
      await greetingTime(phone);
      // Chunks that the first screen pulls in just after it shows belong to the first load too.
      await phone.page.waitForTimeout(1_500);
      const files = await Promise.all(bodies);
      const inPage = (await page) ?? { code: 0, markup: 0 };
      // Code and styles written into the page are fetched and parsed as files' are.
      if (inPage.code > 0)
        files.push({ path: "page's scripts and styles", raw: 0, brotli: inPage.code });
      const total = files.reduce((sum, file) => sum + file.brotli, 0);
      const raw = files.reduce((sum, file) => sum + file.raw, 0);
      // The simulated phone stands in for the device; on a phone it is not part of the page.
      const phoneShare = files
        .filter((file) => /\/phone-[^/]*$/.test(file.path))
        .reduce((sum, file) => sum + file.brotli, 0);
      return [
        row({
          figure: "bundle",
          variant: "first load, brotli",
          rate,
          unit: "kB",
          samples: [total / 1024],
          bar: "≤ 40 kB",
          pass: total <= BAR_BYTES,
          note: `without the simulated phone ${((total - phoneShare) / 1024).toFixed(1)} kB; the page's markup besides ${(inPage.markup / 1024).toFixed(1)} kB; ${files.length} files, ${(raw / 1024).toFixed(1)} kB raw: ${files
            .map(
              (file) =>
                `${file.path.replace(/^\/assets\//, "")} ${(file.brotli / 1024).toFixed(1)}`,
            )
            .join(", ")}`,
        }),
      ];
    } finally {
      await phone.close();
    }
  },
};
