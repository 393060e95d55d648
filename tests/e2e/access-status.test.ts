import type { Page } from "@playwright/test";
import { axTree } from "./access-tree";
import { button, pressOn } from "./access-steps";
import { drawer, openDrawer, searchField } from "./drawerSteps";
import { expect, test } from "./phone";

/** The launcher's own live region, where its statuses are read from. */
const statusRegion = (page: Page) => page.locator(".status-region[role=status]");
/** The texts of the tree's nodes inside live regions that a screen reader reads politely. */
const politeTexts = async (page: Page) =>
  (await axTree(page)).filter((node) => node.role === "StaticText").map((node) => node.name);

test.describe("polite statuses", () => {
  test("a search that matches nothing says so, on screen and in a live region", async ({
    phone,
    page,
  }) => {
    await openDrawer(phone);
    const noMatch = drawer(page).getByRole("status");
    // In the page before it has anything to say, so its first text is read.
    await expect(noMatch).toHaveText("");
    await searchField(page).fill("zzq");
    await expect(noMatch).toHaveText("No apps match");
    await expect(noMatch.getByText("No apps match")).toBeInViewport();
    expect(await politeTexts(page)).toContain("No apps match");
    await searchField(page).fill("cal");
    await expect(noMatch).toHaveText("");
    await expect(button(page, "Calculator")).toBeVisible();
  });

  test("the list's arrival and each package change are announced", async ({ phone, page }) => {
    await phone.open();
    const count = await phone.api((p) => p.apps().filter((app) => app.name !== "Tovra").length);
    await expect(statusRegion(page)).toHaveText(`${count} apps`);
    await phone.api((p) => p.installApp({ name: "Quill Pad", packageName: "com.demo.quill" }));
    await expect(statusRegion(page)).toHaveText("Quill Pad installed");
    expect(await politeTexts(page)).toContain("Quill Pad installed");
    await phone.api((p) => p.uninstallApp("com.demo.quill"));
    await expect(statusRegion(page)).toHaveText("Quill Pad uninstalled");
  });

  test("a save that fails is announced once, not at every change", async ({ phone, page }) => {
    await phone.open("storage=full");
    const toggle = button(page, "Toggle cards");
    await expect(statusRegion(page)).toHaveText(/apps$/);
    await pressOn(toggle, "Enter");
    await expect(statusRegion(page)).toHaveText("Changes not saved");
    // Marked, so a new announcement (a new node, even with the same text) would show.
    await statusRegion(page)
      .locator("span")
      .evaluate((span) => span.setAttribute("data-heard", ""));
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.waitForTimeout(300);
    await expect(statusRegion(page).locator("span[data-heard]")).toHaveText("Changes not saved");
    expect(await statusRegion(page).locator("span").count()).toBe(1);
  });
});
