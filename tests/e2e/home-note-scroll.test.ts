import type { Page } from "@playwright/test";
import { noteField } from "./locators";
import { expect, test, type Phone } from "./phone";

/** Which card the card pager rests on, or "moving" while its track is off rest. */
const shownCard = (page: Page) =>
  page.locator(".card-pager").evaluate((root) => {
    const track = root.querySelector(":scope > .pager-track") as HTMLElement;
    const offsets = track.style.transform.match(/-?[\d.]+/g)?.slice(1) ?? [];
    if (offsets.some((value) => Number(value) !== 0)) return "moving";
    const shown = track.querySelector(":scope > .pager-page:not([aria-hidden])");
    return shown?.querySelector(".quick-note-card") ? "note" : "header";
  });
const noteScroll = (page: Page) =>
  noteField(page).evaluate((field) => ({
    top: Math.round(field.scrollTop),
    max: field.scrollHeight - field.clientHeight,
  }));

/** A slow vertical drag that rests before lifting (no fling), by a share of the note's height. */
async function dragInNote(phone: Phone, share: number) {
  const box = (await noteField(phone.page).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = share < 0 ? box.y + box.height * 0.85 : box.y + box.height * 0.15;
  const to = from + box.height * share;
  await phone.swipe({ x, y: from }, { x, y: to }, { durationMs: 500, steps: 25, holdMs: 150 });
  await phone.page.waitForTimeout(350);
}

test("in landscape a long note scrolls by touch; the cards page only from its edges", async ({
  page,
  phone,
}) => {
  const lines = Array.from({ length: 120 }, (_, i) => `Line ${i + 1} of a long note`);
  await phone.prefs.seed({ quickNoteText: lines.join("\n") });
  await page.setViewportSize({ width: 915, height: 412 });
  await phone.open();
  await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "landscape");
  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect.poll(() => shownCard(page)).toBe("note");
  expect((await noteScroll(page)).max).toBeGreaterThan(1000);

  // From the top, dragging up scrolls the note and leaves the pager.
  await dragInNote(phone, -0.6);
  expect(await shownCard(page)).toBe("note");
  const scrolled = await noteScroll(page);
  expect(scrolled.top).toBeGreaterThan(20);

  // Away from its top, dragging down scrolls the note back, not the pager.
  await dragInNote(phone, 0.2);
  expect(await shownCard(page)).toBe("note");
  const back = await noteScroll(page);
  expect(back.top).toBeLessThan(scrolled.top);
  expect(back.top).toBeGreaterThan(0);

  // At its bottom, dragging up moves the pager on.
  await noteField(page).evaluate((field) => (field.scrollTop = field.scrollHeight));
  await page.waitForTimeout(200);
  await dragInNote(phone, -0.6);
  await expect.poll(() => shownCard(page)).toBe("header");

  // At its top, dragging down moves the pager back.
  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect.poll(() => shownCard(page)).toBe("note");
  await noteField(page).evaluate((field) => (field.scrollTop = 0));
  await page.waitForTimeout(200);
  await dragInNote(phone, 0.6);
  await expect.poll(() => shownCard(page)).toBe("header");
});
