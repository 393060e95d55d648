import type { Locator, Page } from "@playwright/test";

// What the e2e tests find on the launcher's screen, by role and name where it has them.
// The pagers keep hidden neighbour pages, which are inert; locators look past them.

export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
export const dialogNamed = (page: Page, name: string) =>
  page.getByRole("dialog", { name, exact: true });

// Home screen
export const emptySpace = (page: Page) =>
  page.locator(".main-pager .pager-page:not([inert]) .empty-space");
export const dashboard = (page: Page) => page.locator(".dashboard-bar");
export const cards = (page: Page) => page.locator(".card-pager");
export const headerCard = (page: Page) => page.locator(".pager-page:not([inert]) .header-card");
/** The endless card pager keeps a copy of the header card on each side of the note. */
export const header = (page: Page) => page.locator(".card-pager .header-card").first();
export const noteField = (page: Page) => page.getByRole("textbox", { name: "Quick note text" });
export const clockCard = (page: Page) => page.locator(".clock-card");
export const customButton = (page: Page) => button(page, "Custom function");
export const pagerButton = (page: Page) => button(page, "Switch page");

// Drawer
export const drawer = (page: Page) => page.locator(".pager-page:not([inert]) .drawer-page");
export const scroller = (page: Page): Locator => drawer(page).locator(".drawer-scroll");
export const searchField = (page: Page) => page.getByRole("textbox", { name: "Search apps" });
export const webButton = (page: Page) => page.getByRole("button", { name: "Open in browser" });
export const clearButton = (page: Page) => page.getByRole("button", { name: "Clear search" });
export const tile = (page: Page, name: string) => button(page, name);
