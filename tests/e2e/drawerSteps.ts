import type { Page } from "@playwright/test";
import { drawer, pagerButton, scroller, searchField } from "./locators";
import { expect, type Phone } from "./phone";

export { clearButton, drawer, scroller, searchField, tile, webButton } from "./locators";

/** Opens the launcher and swipes from the home page to the drawer. */
export async function openDrawer(phone: Phone, query = ""): Promise<void> {
  await phone.open(query);
  await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
  await expect(searchField(phone.page)).toBeInViewport();
  // The pager still settles after the finger lifts: callers measure and tap it at rest.
  let left = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = (await searchField(phone.page).boundingBox())?.x ?? Number.NaN;
        const still = now === left;
        left = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** The names of the tiles the drawer has built, in list order. */
export async function builtTileNames(page: Page): Promise<string[]> {
  return drawer(page)
    .locator("[role=button][aria-label]")
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? ""));
}

/** Picks a layout in the "Drawer Layout" dialog, opened by a long press on the pager button. */
export async function chooseLayout(phone: Phone, name: "Woven" | "Boxes" | "Blinds") {
  await phone.longPress(pagerButton(phone.page));
  const choice = phone.page.getByRole("radio", { name });
  await phone.tap(choice);
  await expect(choice).toHaveCount(0);
  await expect(scroller(phone.page)).toHaveAttribute("data-layout", name);
}
