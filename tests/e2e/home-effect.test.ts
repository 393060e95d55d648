import type { Page } from "@playwright/test";
import { expect, test } from "./phone";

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

test.describe("falling streaks", () => {
  test("cover the home area at device pixels, behind the content, and keep falling", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await page.evaluate(() => localStorage.setItem("tovra.prefs.parallaxStatus", "b:true"));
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
    await page.evaluate(() => localStorage.setItem("tovra.prefs.parallaxStatus", "b:true"));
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

  test("keep their streaks through a rotation", async ({ page, phone }) => {
    await page.setViewportSize({ width: 1000, height: 1000 });
    await phone.open();
    await page.evaluate(() => localStorage.setItem("tovra.prefs.parallaxStatus", "b:true"));
    await phone.reload();
    await phone.api((p) => p.rotate());
    await expect
      .poll(() =>
        canvas(page).evaluate((el: HTMLCanvasElement) => [el.clientWidth, el.clientHeight]),
      )
      .toEqual([915, 412]);
    const first = await pixels(page);
    await wait(page, 100);
    expect(await pixels(page)).not.toBe(first);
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
            if (!target?.closest('.clock-card, .drawer-page, [aria-label="Custom function"]'))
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
