import type { Locator, Page } from "@playwright/test";
import { expect, type Phone } from "./phone";

/** Opens the launcher and swipes from the home page to the drawer. */
export async function openDrawer(phone: Phone, query = ""): Promise<void> {
  await phone.open(query);
  await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
  await expect(searchField(phone.page)).toBeInViewport();
}

export const searchField = (page: Page) => page.getByRole("textbox", { name: "Search apps" });
export const webButton = (page: Page) => page.getByRole("button", { name: "Open in browser" });
export const clearButton = (page: Page) => page.getByRole("button", { name: "Clear search" });
export const tile = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The drawer on screen (the pager keeps hidden neighbours, which are inert). */
export const drawer = (page: Page) => page.locator(".pager-page:not([inert]) .drawer-page");

/** The names of the tiles the drawer has built, in list order. */
export async function builtTileNames(page: Page): Promise<string[]> {
  return drawer(page)
    .locator("[role=button][aria-label]")
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? ""));
}

/** Picks a layout in the "Drawer Layout" dialog, opened by a long press on the pager button. */
export async function chooseLayout(phone: Phone, name: "Woven" | "Boxes" | "Blinds") {
  await phone.longPress(phone.page.getByRole("button", { name: "Switch page" }));
  const choice = phone.page.getByRole("radio", { name });
  await phone.tap(choice);
  await expect(choice).toHaveCount(0);
  await expect(scroller(phone.page)).toHaveAttribute("data-layout", name);
}

export const scroller = (page: Page): Locator => drawer(page).locator(".drawer-scroll");
