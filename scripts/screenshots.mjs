// `node scripts/screenshots.mjs`: the README's two pictures, the home screen and the drawer,
// taken from the production build on the simulated phone at a phone's viewport, with the
// same browser, touch and helpers as the bench.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { launch, openPhone } from "../bench/lib/browser.mjs";
import { buildBundle } from "../bench/lib/build.mjs";
import { appUrl, openDrawer, waitForTiles, waitMounted } from "../bench/lib/launcher.mjs";
import { serve } from "../bench/lib/server.mjs";

const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
const out = join(root, "docs");
const dist = mkdtempSync(join(tmpdir(), "tovra-screens-"));

/**
 * At one device pixel per CSS pixel, so the pictures stay small; the frame that the first
 * animations need has passed before each is taken.
 * @param {import("playwright-core").Page} page
 * @param {string} name
 */
async function shoot(page, name) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(out, name), scale: "css", animations: "disabled" });
  console.log(`docs/${name}`);
}

buildBundle(root, dist, { build: true });
const server = await serve(dist, join(root, "bench", "page"));
const browser = await launch();
try {
  const phone = await openPhone(browser, { counting: false });
  const { page, cdp } = phone;
  await page.goto(appUrl(server.origin));
  await waitMounted(page);
  await shoot(page, "home.png");
  if (!(await openDrawer(page, cdp))) throw new Error("the drawer did not open");
  await waitForTiles(page);
  await shoot(page, "drawer.png");

  // The largest text on the smallest screen: home, a dialog and the drawer at font scale 2.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto(appUrl(server.origin, "fontScale=2"));
  await waitMounted(page);
  await shoot(page, "home-320x568-scale2.png");
  await page.getByRole("button", { name: "Custom function" }).focus();
  await page.keyboard.press("ContextMenu");
  await page.getByRole("dialog", { name: "Custom Mapping" }).waitFor();
  await shoot(page, "dialog-320x568-scale2.png");
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Switch page" }).focus();
  await page.keyboard.press("Enter");
  await waitForTiles(page);
  await shoot(page, "drawer-320x568-scale2.png");
  await phone.close();
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
