import type { Page } from "@playwright/test";
import { expect, test, type Phone } from "./phone";

const canvas = (page: Page) => page.locator("canvas.falling-effect");

/** A hash of the canvas pixels, to tell whether it was painted again. */
const pixels = (page: Page) =>
  canvas(page).evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext("2d")!.getImageData(0, 0, el.width, el.height).data;
    let hash = 0;
    for (let i = 0; i < data.length; i += 7) hash = (hash * 31 + (data[i] as number)) | 0;
    return hash;
  });

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);

const wait = (page: Page, ms: number) =>
  page.evaluate((t) => new Promise((r) => setTimeout(r, t)), ms);

/**
 * Plans the painter's random draws (only it draws from Math.random): the first streak at
 * the given fractions of the area, with its depth, in the first colour (the accent); the
 * other 99 in a pile at the top-left corner; later draws put restarted streaks at the right.
 */
const planStreaks = (page: Page, first: { x: number; y: number; depth: 0 | 1 | 2 }) =>
  page.addInitScript(({ x, y, depth }) => {
    const plan = [x, y, (depth + 0.5) / 3, 0];
    for (let i = 1; i < 100; i++) plan.push(0, 0, 0, 0);
    let next = 0;
    Math.random = () => (next < plan.length ? plan[next++]! : 0.999);
  }, first);

const openWithStreaks = async (phone: Phone) => {
  await phone.open();
  await phone.prefs.write({ parallaxStatus: true });
  await phone.reload();
};

interface Row {
  y: number;
  rgba: [number, number, number, number];
}

/**
 * The painted rows (device pixels) of the canvas column through logical x, and the ratio of
 * device to logical pixels; the document is hidden first, so the streaks hold still.
 */
async function paintedColumn(page: Page, x: number): Promise<{ ratio: number; rows: Row[] }> {
  await setHidden(page, true);
  await wait(page, 50);
  return canvas(page).evaluate((el: HTMLCanvasElement, x) => {
    const ratio = el.width / el.clientWidth;
    const data = el.getContext("2d")!.getImageData(Math.floor(x * ratio), 0, 1, el.height).data;
    const rows: Row[] = [];
    for (let y = 0; y < el.height; y++) {
      const rgba = Array.from(data.subarray(y * 4, y * 4 + 4)) as Row["rgba"];
      if (rgba[3] > 0) rows.push({ y, rgba });
    }
    return { ratio, rows };
  }, x);
}

test.describe("falling streaks", () => {
  test("cover the home area at device pixels, behind the content, and keep falling", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.prefs.write({ parallaxStatus: true });
    await phone.reload();
    const size = await canvas(page).evaluate((el: HTMLCanvasElement) => ({
      css: [el.clientWidth, el.clientHeight],
      backing: [el.width, el.height],
      ratio: devicePixelRatio,
      touchable: getComputedStyle(el).pointerEvents,
    }));
    expect(size.css).toEqual([412, 915]);
    expect(size.backing).toEqual([Math.round(412 * size.ratio), Math.round(915 * size.ratio)]);
    expect(size.touchable).toBe("none");
    const first = await pixels(page);
    await wait(page, 100);
    expect(await pixels(page)).not.toBe(first);
    // The gestures below still reach the empty page.
    await phone.doubleTap(page.locator(".main-pager .pager-page:not([aria-hidden]) .empty-space"));
    await expect(page.locator(".dashboard-bar")).toHaveCount(0);
  });

  test("stop painting while the page is hidden and go on afterwards", async ({ page, phone }) => {
    await phone.open();
    await phone.prefs.write({ parallaxStatus: true });
    await phone.reload();
    await wait(page, 100);
    await setHidden(page, true);
    const still = await pixels(page);
    await wait(page, 200);
    expect(await pixels(page)).toBe(still);
    await setHidden(page, false);
    await wait(page, 100);
    expect(await pixels(page)).not.toBe(still);
  });

  test("paint a streak solid in its colour and depth's alpha at its lower fifth, fading out upwards", async ({
    page,
    phone,
  }) => {
    // A depth-1 streak: 1.5 wide, 24 long, alpha 170, at x = 206 in the 412-wide area.
    await planStreaks(page, { x: 0.5, y: 0.3, depth: 1 });
    await openWithStreaks(phone);
    await wait(page, 100);
    const { ratio, rows } = await paintedColumn(page, 206.75);
    const length = 24 * ratio;
    expect(rows.length).toBeGreaterThanOrEqual(Math.floor(length) - 1);
    expect(rows.length).toBeLessThanOrEqual(Math.ceil(length) + 1);
    // One streak: its rows are contiguous.
    expect(rows.at(-1)!.y - rows[0]!.y).toBe(rows.length - 1);

    // The lowest row is only partly covered, so the solid rows are the ones above it.
    const solid = rows.slice(-Math.floor(0.2 * length), -1);
    for (const { rgba } of solid) {
      expect(rgba[3]).toBeGreaterThanOrEqual(168);
      expect(rgba[3]).toBeLessThanOrEqual(172);
      const [r, g, b] = rgba;
      expect(Math.max(Math.abs(r - 0xf2), Math.abs(g - 0xbe), Math.abs(b - 0x6e))).toBeLessThan(4);
    }
    // Above it the alpha falls row by row to almost nothing at the top.
    const alphas = rows.slice(0, -1).map((row) => row.rgba[3]);
    for (let i = 1; i < alphas.length; i++)
      expect(alphas[i]!).toBeGreaterThanOrEqual(alphas[i - 1]!);
    expect(alphas[0]!).toBeLessThan(12);
    expect(alphas[Math.round(alphas.length / 2)]!).toBeGreaterThan(60);
    expect(alphas[Math.round(alphas.length / 2)]!).toBeLessThan(120);
  });

  test("keep their streaks through a rotation: each goes on falling where it was", async ({
    page,
    phone,
  }) => {
    await page.setViewportSize({ width: 1000, height: 1000 });
    // A depth-0 streak at x = 206, falling 2 pixels a frame from near the top.
    await planStreaks(page, { x: 0.5, y: 0.02, depth: 0 });
    await openWithStreaks(phone);
    await wait(page, 100);
    const before = await paintedColumn(page, 206.25);
    expect(before.rows.length).toBeGreaterThan(0);
    await setHidden(page, false);

    await phone.api((p) => p.rotate());
    await expect
      .poll(() =>
        canvas(page).evaluate((el: HTMLCanvasElement) => [el.clientWidth, el.clientHeight]),
      )
      .toEqual([915, 412]);
    const first = await pixels(page);
    await wait(page, 100);
    expect(await pixels(page)).not.toBe(first);
    // Still in the same column, lower down: the streak was moved, not made anew (a new
    // one would be drawn at x = 0 of the pile or at the right edge).
    const after = await paintedColumn(page, 206.25);
    expect(after.rows.length).toBeGreaterThan(0);
    const top = (rows: Row[]) => rows[0]!.y / before.ratio;
    expect(top(after.rows)).toBeGreaterThan(top(before.rows));
    expect(after.rows.at(-1)!.y - after.rows[0]!.y).toBe(after.rows.length - 1);
  });
});

// The custom button's animated face and the drawer (its list arrives meanwhile) change on
// their own; everything else must stay put. The drawer's code comes in shortly after start.
test("the clock's tick changes nothing on screen but the clock", async ({ page, phone }) => {
  await phone.open();
  await expect(page.locator(".drawer-page")).toHaveCount(2);
  const changed = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const root = document.querySelector(".home-layout")!;
        const outside: string[] = [];
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const target =
              record.target instanceof Element ? record.target : record.target.parentElement;
            if (!target?.closest('.clock-slot, .drawer-page, [aria-label="Custom function"]'))
              outside.push(target?.className ?? "?");
          }
        });
        observer.observe(root, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => {
          observer.disconnect();
          resolve(outside);
        }, 2200);
      }),
  );
  expect(changed).toEqual([]);
});
