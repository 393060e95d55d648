import type { Page } from "@playwright/test";
import { expect, test, type Phone } from "./phone";

/**
 * The index a pager rests on: its one page not hidden from the accessibility tree, once
 * the track has come to rest ("moving: …" while it moves).
 */
const shownPage = (page: Page, pager: string) =>
  page.locator(`.${pager}`).evaluate((root) => {
    const track = root.querySelector(":scope > .pager-track") as HTMLElement;
    const offsets = track.style.transform.match(/-?[\d.]+/g)?.slice(1) ?? [];
    if (offsets.some((value) => Number(value) !== 0)) {
      return `moving: ${track.style.transform}`;
    }
    return (
      track.querySelector(":scope > .pager-page:not([aria-hidden])")?.getAttribute("data-page") ??
      null
    );
  });

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
};

async function swipeAcross(
  phone: Phone,
  selector: string,
  direction: "left" | "right" | "up" | "down",
) {
  const b = await box(phone.page, selector);
  const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const reach = 0.35;
  const dx = direction === "left" ? -1 : direction === "right" ? 1 : 0;
  const dy = direction === "up" ? -1 : direction === "down" ? 1 : 0;
  const from = { x: c.x - dx * b.width * reach, y: c.y - dy * b.height * reach };
  const to = { x: c.x + dx * b.width * reach, y: c.y + dy * b.height * reach };
  await phone.swipe(from, to, { durationMs: 400, steps: 20 });
}

test.describe("main pager", () => {
  test("opens on the empty home page with the header card, and pages endlessly", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await expect.poll(() => shownPage(page, "main-pager")).toBe("5");
    await expect(
      page.locator(".main-pager .pager-page:not([aria-hidden]) .empty-space"),
    ).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Double Tap." })).toBeVisible();
    // Only the page in view and its neighbours exist; the others are hidden and inert.
    await expect(page.locator(".main-pager .pager-page")).toHaveCount(3);
    await expect(page.locator(".main-pager .pager-page[inert]")).toHaveCount(2);

    const steps = [
      ["left", "6"],
      ["left", "7"],
      ["left", "8"],
      ["right", "7"],
    ] as const;
    for (const [direction, expected] of steps) {
      await swipeAcross(phone, ".main-pager", direction);
      await expect.poll(() => shownPage(page, "main-pager")).toBe(expected);
    }
    await expect(
      page.locator(".main-pager .pager-page:not([aria-hidden]) .drawer-page"),
    ).toHaveCount(0);
  });

  test("is endless both ways: many swipes right past 0 and back, with the button and back right", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const button = page.getByRole("button", { name: "Switch page" });
    const shows = (kind: "empty-space" | "drawer-page") =>
      page.locator(`.main-pager .pager-page:not([aria-hidden]) .${kind}`);
    // From 5 down to -3: the sixth swipe right and those after it still page.
    for (let expected = 4; expected >= -3; expected--) {
      await swipeAcross(phone, ".main-pager", "right");
      await expect.poll(() => shownPage(page, "main-pager")).toBe(String(expected));
      const home = Math.abs(expected) % 2 === 1;
      await expect(shows(home ? "empty-space" : "drawer-page")).toHaveCount(1);
      await expect(button.locator("[data-glyph]")).toHaveAttribute(
        "data-glyph",
        home ? "ed79" : "ecf6",
      );
    }
    await expect(page.getByRole("button", { name: "Double Tap." })).toBeVisible();
    // On the drawer below 0, back brings the home page; the button pages from there too.
    await swipeAcross(phone, ".main-pager", "right");
    await expect.poll(() => shownPage(page, "main-pager")).toBe("-4");
    await phone.api((p) => p.back());
    await expect.poll(() => shownPage(page, "main-pager")).toBe("-3");
    await expect(shows("empty-space")).toHaveCount(1);
    await phone.tap(button);
    await expect.poll(() => shownPage(page, "main-pager")).toBe("-2");
    await expect(shows("drawer-page")).toHaveCount(1);
    for (let expected = -1; expected <= 1; expected++) {
      await swipeAcross(phone, ".main-pager", "left");
      await expect.poll(() => shownPage(page, "main-pager")).toBe(String(expected));
    }
    await expect(shows("empty-space")).toHaveCount(1);
  });

  test("a short slow drag springs back, a short fast one pages", async ({ page, phone }) => {
    await phone.open();
    const b = await box(page, ".main-pager");
    const y = b.y + b.height / 2;
    await phone.swipe({ x: 250, y }, { x: 200, y }, { durationMs: 600, steps: 20 });
    await expect.poll(() => shownPage(page, "main-pager")).toBe("5");
    await phone.fling({ x: 250, y }, "left", { speedPxPerSec: 900, distance: 60 });
    await expect.poll(() => shownPage(page, "main-pager")).toBe("6");
  });

  test("the pager button switches pages, its icon follows, and a long press leaves the page", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const button = page.getByRole("button", { name: "Switch page" });
    await expect(button.locator("[data-glyph]")).toHaveAttribute("data-glyph", "ed79");
    await phone.tap(button);
    await expect.poll(() => shownPage(page, "main-pager")).toBe("4");
    await expect(button.locator("[data-glyph]")).toHaveAttribute("data-glyph", "ecf6");
    await phone.tap(button);
    await expect.poll(() => shownPage(page, "main-pager")).toBe("5");
    await expect(button.locator("[data-glyph]")).toHaveAttribute("data-glyph", "ed79");

    await phone.longPress(button);
    await page.waitForTimeout(300);
    expect(await shownPage(page, "main-pager")).toBe("5");
  });

  test("back on the drawer page returns home; back on the quick note returns to the header", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await swipeAcross(phone, ".main-pager", "right");
    await expect.poll(() => shownPage(page, "main-pager")).toBe("4");
    await phone.api((p) => p.back());
    await expect.poll(() => shownPage(page, "main-pager")).toBe("5");

    await swipeAcross(phone, ".card-pager", "left");
    await expect.poll(() => shownPage(page, "card-pager")).toBe("5");
    const field = page.getByRole("textbox", { name: "Quick note text" });
    await phone.tap(field);
    await expect(field).toBeFocused();
    await phone.api((p) => p.back());
    await expect(field).not.toBeFocused();
    await expect.poll(() => shownPage(page, "card-pager")).toBe("4");
    // With the home page and the header showing, back changes nothing.
    await phone.api((p) => p.back());
    await page.waitForTimeout(300);
    expect([await shownPage(page, "main-pager"), await shownPage(page, "card-pager")]).toEqual([
      "5",
      "4",
    ]);
  });
});

test("a sideways swipe over the drawer's scrolling list still pages", async ({ page, phone }) => {
  await phone.open();
  await phone.tap(page.getByRole("button", { name: "Switch page" }));
  await expect.poll(() => shownPage(page, "main-pager")).toBe("4");
  const list = page.locator(".main-pager .pager-page:not([aria-hidden]) .drawer-apps");
  await expect(list).toBeVisible();
  const b = (await list.boundingBox())!;
  const y = b.y + b.height / 2;
  await phone.swipe(
    { x: b.x + b.width * 0.2, y },
    { x: b.x + b.width * 0.85, y },
    { durationMs: 350, steps: 18 },
  );
  await expect.poll(() => shownPage(page, "main-pager")).toBe("3");
});

test("portrait gives the cards a third and the main pager two thirds; landscape halves the row", async ({
  page,
  phone,
}) => {
  // Layout sizes, untouched by the frame's scale.
  const sizes = () =>
    page.locator(".home-layout").evaluate((layout) => {
      const size = (selector: string) => {
        const region = layout.querySelector<HTMLElement>(selector);
        if (!region) return null;
        const { offsetLeft: x, offsetTop: y, offsetWidth: width, offsetHeight: height } = region;
        return { x, y, width, height };
      };
      return { cards: size(".card-region"), main: size(".main-region") };
    });
  await phone.open();
  await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "portrait");
  const portrait = await sizes();
  expect(portrait.cards!.width).toBe(portrait.main!.width);
  expect(portrait.main!.y).toBe(portrait.cards!.y + portrait.cards!.height);
  expect(Math.abs(portrait.main!.height - 2 * portrait.cards!.height)).toBeLessThanOrEqual(2);

  // The phone held sideways: its window turns.
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "landscape");
  const landscape = await sizes();
  expect(Math.abs(landscape.cards!.width - landscape.main!.width)).toBeLessThanOrEqual(1);
  expect(landscape.cards!.height).toBe(landscape.main!.height);
  expect(landscape.main!.x).toBe(landscape.cards!.x + landscape.cards!.width);
});

test.describe("card pager", () => {
  test("is endless both ways: the quick note keeps coming, by swipe, button and back", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const note = page.getByRole("button", { name: "Quick note" });
    const card = (kind: "header-card" | "quick-note-card") =>
      page.locator(`.card-pager .pager-page:not([aria-hidden]) .${kind}`);
    // From 4 down to -3: past the fourth swipe right the cards still page.
    for (let expected = 3; expected >= -3; expected--) {
      await swipeAcross(phone, ".card-pager", "right");
      await expect.poll(() => shownPage(page, "card-pager")).toBe(String(expected));
      const onNote = Math.abs(expected) % 2 === 1;
      await expect(card(onNote ? "quick-note-card" : "header-card")).toHaveCount(1);
    }
    // On the note below 0, its button moves nothing; back brings the header.
    await phone.tap(note);
    await page.waitForTimeout(300);
    expect(await shownPage(page, "card-pager")).toBe("-3");
    await phone.api((p) => p.back());
    await expect.poll(() => shownPage(page, "card-pager")).toBe("-2");
    await expect(card("header-card")).toHaveCount(1);
    await phone.tap(note);
    await expect.poll(() => shownPage(page, "card-pager")).toBe("-1");
    await expect(card("quick-note-card")).toHaveCount(1);
    // Hidden and shown again, the cards come back on the page last shown.
    await phone.tap(page.getByRole("button", { name: "Toggle cards" }));
    await expect(page.locator(".card-pager")).toHaveCount(0);
    await phone.tap(page.getByRole("button", { name: "Toggle cards" }));
    await expect.poll(() => shownPage(page, "card-pager")).toBe("-1");
    await expect(card("quick-note-card")).toHaveCount(1);
  });

  test("pages sideways in portrait and up and down after a rotation, keeping its page", async ({
    page,
    phone,
  }) => {
    await page.setViewportSize({ width: 1000, height: 1000 });
    await phone.open();
    await expect(page.locator(".card-pager")).toHaveAttribute("data-axis", "horizontal");
    await swipeAcross(phone, ".card-pager", "left");
    await expect.poll(() => shownPage(page, "card-pager")).toBe("5");

    await phone.api((p) => p.rotate());
    await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "landscape");
    await expect(page.locator(".card-pager")).toHaveAttribute("data-axis", "vertical");
    expect(await shownPage(page, "card-pager")).toBe("5");
    // Sideways does nothing now; up and down pages.
    await swipeAcross(phone, ".card-pager", "left");
    await page.waitForTimeout(300);
    expect(await shownPage(page, "card-pager")).toBe("5");
    await swipeAcross(phone, ".card-pager", "down");
    await expect.poll(() => shownPage(page, "card-pager")).toBe("4");
    await expect(page.getByRole("button", { name: "Double Tap." })).toBeInViewport();
  });
});
