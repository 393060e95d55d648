import type { Locator } from "@playwright/test";
import { expect, test, type Phone, type Point } from "./phone";
import { chooseLayout, drawer, openDrawer, scroller, tile } from "./drawerSteps";
import { dialogNamed, pagerButton, tapUntilMappingOpens } from "./dialogs-helpers";

const requests = (phone: Phone) =>
  phone.api((p) =>
    p.calls
      .filter((call) => /launchApp|openAppSettings/.test(call.method))
      .map((call) => call.method),
  );
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre of the tile nearest a point of the list, wherever it came to rest. */
function tileNear(list: Locator, point: Point): Promise<Point> {
  return list.evaluate((el, { x, y }) => {
    const boxes = [...el.querySelectorAll("[data-tile]")].map((t) => t.getBoundingClientRect());
    const away = (box: DOMRect) =>
      Math.hypot(box.x + box.width / 2 - x, box.y + box.height / 2 - y);
    const box = boxes.sort((a, b) => away(a) - away(b))[0]!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, point);
}

/** Flings the element and answers once it is seen moving on its own, the finger lifted. */
async function flingAndSeeItMove(
  phone: Phone,
  element: Locator,
  direction: "up" | "left",
): Promise<void> {
  const position = () => element.evaluate((el) => (el.scrollTop + el.scrollLeft) as number);
  await phone.fling(element, direction, { speedPxPerSec: 3000, distance: 200 });
  const first = await position();
  await sleep(60);
  expect(await position()).not.toBe(first);
}

test.describe("a touch on something moving only stops it", () => {
  for (const layout of ["Woven", "Boxes", "Blinds"] as const) {
    test(`${layout}: a tap or long press that stops a fling launches nothing`, async ({
      page,
      phone,
    }) => {
      await openDrawer(phone, "apps=400");
      if (layout !== "Woven") await chooseLayout(phone, layout);
      const list = scroller(page);
      const middle = await centreOf(list);
      await phone.api((p) => p.clearCalls());

      await flingAndSeeItMove(phone, list, "up");
      await phone.tap(middle, { now: true });
      const stoppedAt = await list.evaluate((el) => el.scrollTop);
      await sleep(150);
      expect(await list.evaluate((el) => el.scrollTop)).toBeCloseTo(stoppedAt, 0);
      expect(await requests(phone)).toEqual([]);

      await flingAndSeeItMove(phone, list, "up");
      await phone.longPress(middle, 700, { now: true });
      await sleep(100);
      expect(await requests(phone)).toEqual([]);
      expect(await phone.api((p) => [p.appScreen, p.appInfoScreen])).toEqual([null, null]);

      // Once the list is at rest, the same touches count again.
      await phone.tap(middle);
      await expect.poll(() => requests(phone)).toEqual(["launchApp"]);
    });
  }

  test("a wall clock set back after a fling leaves taps launching", async ({ page, phone }) => {
    await openDrawer(phone, "apps=400");
    const list = scroller(page);
    const middle = await centreOf(list);
    await flingAndSeeItMove(phone, list, "up");
    // The fling ends; then the time is set back ten minutes, as a network time update may.
    await expect
      .poll(async () => {
        const at = await list.evaluate((el) => el.scrollTop);
        await sleep(100);
        return (await list.evaluate((el) => el.scrollTop)) === at;
      })
      .toBe(true);
    await page.evaluate(() => {
      const now = Date.now.bind(Date);
      Date.now = () => now() - 10 * 60_000;
    });
    await phone.api((p) => p.clearCalls());
    await phone.tap(await tileNear(list, middle));
    await expect.poll(() => requests(phone)).toEqual(["launchApp"]);
  });

  test("a tap right after the list moved by itself, not by a finger, launches", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone, "apps=400");
    const list = scroller(page);
    // The pager has settled once a tap launches.
    await phone.tap(drawer(page).locator("[data-tile]").first());
    await expect.poll(() => requests(phone)).toEqual(["launchApp"]);
    await phone.api((p) => p.home());
    await phone.api((p) => p.clearCalls());
    // As a remembered position or a shrinking list would move it, with no finger on it.
    const where = await list.evaluate(async (el) => {
      el.scrollTo(0, 600);
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
      const frame = el.getBoundingClientRect();
      const middle = frame.y + frame.height / 2;
      const boxes = [...el.querySelectorAll("[data-tile]")].map((t) => t.getBoundingClientRect());
      const box = boxes.sort(
        (a, b) => Math.abs(a.y + a.height / 2 - middle) - Math.abs(b.y + b.height / 2 - middle),
      )[0]!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await phone.tap(where, { now: true });
    await expect.poll(() => requests(phone)).toEqual(["launchApp"]);
  });

  test("a tap on the drawer while the pager still settles launches nothing", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone);
    const where = await centreOf(tile(page, "Calculator"));
    await phone.tap(pagerButton(page));
    await expect(drawer(page)).toHaveCount(0);
    await phone.api((p) => p.clearCalls());

    await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 200, steps: 8 });
    await sleep(50);
    await phone.tap(where, { now: true });
    await sleep(400);
    expect(await requests(phone)).toEqual([]);

    await phone.tap(tile(page, "Calculator"));
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe("com.demo.calculator");
  });

  test("a tap that stops the mapping dialog's app row chooses no app", async ({ page, phone }) => {
    await phone.open("apps=400");
    const dialog = await tapUntilMappingOpens(phone);
    const row = dialog.locator("[data-launch-row]");
    await flingAndSeeItMove(phone, row, "left");
    await phone.tap(await centreOf(row), { now: true });
    await sleep(300);
    await expect(dialog.locator(".app-tile[aria-pressed=true]")).toHaveCount(0);
    expect(await phone.prefs.read("customPackage")).toBeNull();

    await phone.tap(await centreOf(row));
    await expect(dialog.locator(".app-tile[aria-pressed=true]")).toHaveCount(1);
    await expect(dialogNamed(page, "Custom Mapping")).toBeVisible();
  });
});
