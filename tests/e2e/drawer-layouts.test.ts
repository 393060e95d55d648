import type { Page } from "@playwright/test";
import { expect, test } from "./phone";
import {
  builtTileNames,
  chooseLayout,
  drawer,
  openDrawer,
  scroller,
  searchField,
} from "./drawerSteps";

type Box = { x: number; y: number; width: number; height: number };

/** Each built tile card's box, relative to the grid's top left, and the grid's width. */
async function gridBoxes(page: Page): Promise<{ width: number; boxes: Box[] }> {
  return drawer(page)
    .locator(".drawer-grid-content")
    .evaluate((grid) => {
      const origin = grid.getBoundingClientRect();
      const boxes = [...grid.querySelectorAll("[role=button]")].map((card) => {
        const r = card.getBoundingClientRect();
        return { x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height };
      });
      return { width: origin.width, boxes };
    });
}

/** The cell rectangle that a tile card of margin 4 sits in. */
const cellOf = (box: Box): Box => ({
  x: box.x - 4,
  y: box.y - 4,
  width: box.width + 8,
  height: box.height + 8,
});

function expectBox(actual: Box, expected: Box) {
  for (const key of ["x", "y", "width", "height"] as const) {
    expect(
      Math.abs(actual[key] - expected[key]),
      `${key} of ${JSON.stringify(actual)}`,
    ).toBeLessThan(0.6);
  }
}

/** Waits until a fling's momentum has run out. */
async function settledScroll(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(150);
    const now = await scroller(page).evaluate((el) => el.scrollTop);
    if (now === last) return now;
    last = now;
  }
}

/** The number of built tiles once it has stopped changing. */
async function settledCount(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(300);
    const count = (await builtTileNames(page)).length;
    if (count === last) return count;
    last = count;
  }
}

async function settledFirstTile(page: Page): Promise<string | undefined> {
  let last = "";
  for (;;) {
    await page.waitForTimeout(150);
    const names = await builtTileNames(page);
    const now = names.join("\n");
    if (now === last) return names[0];
    last = now;
  }
}

test.describe("drawer layouts", () => {
  test("Woven weaves squares and tall tiles, repeating every ten entries", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone);
    await expect(scroller(page)).toHaveAttribute("data-layout", "Woven");
    const { width, boxes } = await gridBoxes(page);
    const g = width / 5;
    const h = 1.26 * g;
    const expected: [number, Box][] = [
      [0, { x: 0, y: 0.13 * g, width: g, height: g }],
      [1, { x: 1.1 * g, y: 0, width: 0.9 * g, height: h }],
      [5, { x: 0, y: h, width: 0.9 * g, height: h }],
      [6, { x: g, y: h + 0.13 * g, width: g, height: g }],
      [10, { x: 0, y: 2 * h + 0.13 * g, width: g, height: g }],
      [11, { x: 1.1 * g, y: 2 * h, width: 0.9 * g, height: h }],
    ];
    for (const [k, rect] of expected) expectBox(cellOf(boxes[k]!), rect);
    // The scrollable height ends at the lowest tile edge of the last entries.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () => {
        const { boxes: built } = await gridBoxes(page);
        const content = await drawer(page)
          .locator(".drawer-grid-content")
          .evaluate((el) => el.clientHeight);
        return Math.abs(Math.max(...built.map((b) => cellOf(b).y + cellOf(b).height)) - content);
      })
      .toBeLessThan(1);
  });

  test("Boxes fills rows of five square cells from the left; Blinds stacks full rows", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone);
    await chooseLayout(phone, "Boxes");
    await searchField(page).fill("a");
    const names = await builtTileNames(page);
    const { width, boxes } = await gridBoxes(page);
    const g = width / 5;
    boxes.forEach((box, k) =>
      expectBox(cellOf(box), { x: (k % 5) * g, y: Math.floor(k / 5) * g, width: g, height: g }),
    );
    expect(names.length).toBeGreaterThan(7);

    await chooseLayout(phone, "Blinds");
    await expect(drawer(page).locator(".drawer-grid-card")).toHaveCount(0);
    const blinds = await drawer(page)
      .locator(".drawer-blinds-content [role=button]")
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().toJSON() as Box));
    const area = (await drawer(page).locator(".drawer-apps").boundingBox())!;
    for (const [i, box] of blinds.entries()) {
      expect(box.x - area.x).toBeCloseTo(12, 0);
      expect(area.x + area.width - (box.x + box.width)).toBeCloseTo(12, 0);
      if (i > 0) expect(box.y - (blinds[i - 1]!.y + blinds[i - 1]!.height)).toBeCloseTo(8, 0);
    }
    // Blinds build only the rows near the screen: the first of the same matches.
    const blindNames = await builtTileNames(page);
    expect(blindNames.length).toBeGreaterThan(5);
    expect(blindNames).toEqual(names.slice(0, blindNames.length));
  });

  test("an empty match shows the empty card in the grids and nothing in Blinds", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone);
    await searchField(page).fill("no such app");
    const card = drawer(page).locator(".drawer-grid-card");
    const area = (await drawer(page).locator(".drawer-apps").boundingBox())!;
    const box = (await card.boundingBox())!;
    expect(box.height).toBeGreaterThan(area.height - 10);
    await chooseLayout(phone, "Blinds");
    await expect(card).toHaveCount(0);
    expect(await builtTileNames(page)).toEqual([]);
  });

  test("builds the rows ahead of a scroll while the phone is idle", async ({ page, phone }) => {
    await openDrawer(phone, "apps=1000");
    const built = async () => (await builtTileNames(page)).length;
    await expect.poll(built).toBeGreaterThan(20);
    const atRest = await settledCount(page);
    // A short drag down keeps every row built so far: the overscan adds three rows above the
    // view, fifteen tiles at most; the rows ahead, six below it, add thirty more.
    await phone.swipe({ x: 200, y: 800 }, { x: 200, y: 560 }, { durationMs: 300, steps: 15 });
    await expect.poll(built).toBeGreaterThanOrEqual(atRest + 30);
    expect(await built()).toBeLessThan(120);
  });

  test("builds only the rows near the screen, and keeps the scroll while the layout stays", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone, "apps=1000");
    await expect.poll(async () => (await builtTileNames(page)).length).toBeGreaterThan(20);
    expect((await builtTileNames(page)).length).toBeLessThan(120);
    await expect(scroller(page)).toHaveCSS("overscroll-behavior-y", "none");
    await expect(scroller(page)).toHaveCSS("touch-action", "pan-y");

    // A finger drag scrolls the grid natively.
    await phone.swipe({ x: 200, y: 800 }, { x: 200, y: 300 }, { durationMs: 400, steps: 20 });
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    await settledScroll(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, 3000));
    await expect.poll(async () => (await builtTileNames(page)).length).toBeLessThan(120);
    // Rows are built a few per frame; read the first tile once the set has stopped growing.
    const first = await settledFirstTile(page);

    // Typing rebuilds the page; the offset survives, limited to the new height.
    await searchField(page).fill("a");
    await searchField(page).fill("");
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeCloseTo(3000, -1);
    expect(await settledFirstTile(page)).toBe(first);

    // Away to the home page and back from the other side: the same place.
    await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
    await expect(searchField(page)).not.toBeInViewport();
    await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
    await expect(searchField(page)).toBeInViewport();
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeCloseTo(3000, -1);

    // A new layout starts at its top.
    await chooseLayout(phone, "Boxes");
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  });
});
