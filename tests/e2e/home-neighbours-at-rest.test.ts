import type { Locator, Page } from "@playwright/test";
import { pagerButton } from "./locators";
import { restingPage as restingOn } from "./robustness-steps";
import { expect, test, type Point } from "./phone";

/** Whether the browser paints an element: false inside a hidden page. */
const rendered = (locator: Locator) =>
  locator.evaluate((element) => element.checkVisibility({ visibilityProperty: true }));

/**
 * A real finger pressed at `from` and moved in frame-paced steps a third of the way to `to`
 * (short of half a page, so the pager has not yet re-centred on the page coming in), held
 * there while `check` runs, then on to `to`, and lifted after a rest (no fling).
 */
async function dragHolding(page: Page, from: Point, to: Point, check: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ ...at, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  let done = 0;
  const moveTo = async (share: number) => {
    const start = done;
    done = share;
    for (let i = 1; i <= 10; i++) {
      await page.waitForTimeout(16);
      const f = start + ((share - start) * i) / 10;
      await touch("touchMove", {
        x: from.x + (to.x - from.x) * f,
        y: from.y + (to.y - from.y) * f,
      });
    }
    await page.waitForTimeout(100);
  };
  await touch("touchStart", from);
  await moveTo(1 / 3);
  await check();
  await moveTo(1);
  await touch("touchEnd");
  await cdp.detach();
}

test("off-screen drawers are hidden at rest and back, scrolled as left, as a drag brings one in", async ({
  page,
  phone,
}) => {
  await phone.open("apps=300");
  await phone.tap(pagerButton(page));
  await expect.poll(() => restingOn(page, "main-pager")).toBe("4");
  const drawer = page.locator('.main-pager .pager-page[data-page="4"]');
  const scroller = drawer.locator(".drawer-scroll");
  await scroller.evaluate((element) => (element.scrollTop = 900));
  // A tile in the list's top row once scrolled (when its rows are built), the row the drag
  // must show again.
  const tileAtTop = () =>
    scroller.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.right - 60, box.top + 80);
      return hit?.closest("[aria-label]")?.getAttribute("aria-label") ?? null;
    });
  await expect.poll(tileAtTop).toBeTruthy();
  const tileName = await tileAtTop();
  // By its label, not its role: a hidden page is out of the accessibility tree.
  const tile = drawer.locator(`[aria-label="${tileName}"]`);
  const tileTop = async () => (await tile.boundingBox())!.y;
  const top = await tileTop();

  await phone.tap(pagerButton(page));
  await expect.poll(() => restingOn(page, "main-pager")).toBe("5");
  await expect.poll(() => rendered(tile)).toBe(false);

  const pager = (await page.locator(".main-pager").boundingBox())!;
  const y = pager.y + pager.height / 2;
  const from = { x: pager.x + 30, y };
  await dragHolding(page, from, { x: from.x + pager.width * 0.9, y }, async () => {
    expect(await restingOn(page, "main-pager")).toBe("moving");
    expect(await rendered(tile)).toBe(true);
    expect(await tileTop()).toBeCloseTo(top, 0);
  });
  await expect.poll(() => restingOn(page, "main-pager")).toBe("4");
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(900);
});

test("an off-screen quick note is hidden at rest and keeps its text, caret and scroll for a drag", async ({
  page,
  phone,
}) => {
  const lines = Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of a long note`);
  await phone.prefs.seed({ quickNoteText: lines.join("\n") });
  await phone.open();
  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect.poll(() => restingOn(page, "card-pager")).toBe("5");
  const field = page.locator('.card-pager .pager-page[data-page="5"] textarea');
  await field.evaluate((element: HTMLTextAreaElement) => {
    element.focus();
    element.setSelectionRange(300, 305);
    element.scrollTop = 400;
  });
  const state = () =>
    field.evaluate((element: HTMLTextAreaElement) => [
      element.selectionStart,
      element.selectionEnd,
      Math.round(element.scrollTop),
      element.value.length,
    ]);
  const before = await state();
  expect(before[2]).toBe(400);

  await phone.api((p) => p.back());
  await expect.poll(() => restingOn(page, "card-pager")).toBe("4");
  await expect.poll(() => rendered(field)).toBe(false);

  // The note the back action left lies after the header: to the right, or below.
  const cards = (await page.locator(".card-pager").boundingBox())!;
  const across = (await page.locator(".card-pager").getAttribute("data-axis")) === "horizontal";
  const from = across
    ? { x: cards.x + cards.width * 0.85, y: cards.y + cards.height / 2 }
    : { x: cards.x + cards.width / 2, y: cards.y + cards.height * 0.85 };
  const to = across
    ? { x: from.x - cards.width * 0.7, y: from.y }
    : { x: from.x, y: from.y - cards.height * 0.7 };
  await dragHolding(page, from, to, async () => {
    expect(await restingOn(page, "card-pager")).toBe("moving");
    expect(await rendered(field)).toBe(true);
    expect(await state()).toEqual(before);
  });
  await expect.poll(() => restingOn(page, "card-pager")).toBe("5");
  expect(await state()).toEqual(before);
});

test("a drawer built out of view holds every tile it shows once it comes in", async ({
  page,
  phone,
}) => {
  await phone.open("apps=300");
  const names = () =>
    page
      .locator('.main-pager .pager-page[data-page="4"] .drawer-grid-content > [aria-label]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label")).sort());
  // Out of view it builds a few tiles a frame: wait until it has stopped growing.
  let built: (string | null)[] = [];
  await expect
    .poll(async () => {
      const before = built;
      built = await names();
      return built.length > 0 && built.join() === before.join();
    })
    .toBe(true);
  await phone.tap(pagerButton(page));
  await expect.poll(() => restingOn(page, "main-pager")).toBe("4");
  expect(await names()).toEqual(built);
  // More than one frame's share of tiles, so the build above took several frames.
  expect(built.length).toBeGreaterThan(20);
});
