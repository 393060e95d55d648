/*
 * Opens the dialog by a long press on the pager button and drives it through its radio group. One
 * case presses the option already chosen, which must leave the dialog open and nothing stored. The
 * other picks a new one and follows it from the drawer to the stored preference and through a
 * reload.
 */
import { expect, test } from "./phone";
import { dialogNamed, pagerButton } from "./dialogs-helpers";

test.describe("drawer layout dialog", () => {
  test("ticks the current layout; pressing it again keeps the dialog and writes nothing", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.longPress(pagerButton(page));
    const dialog = dialogNamed(page, "Drawer Layout");
    await expect(dialog).toBeVisible();
    const radios = dialog.getByRole("radio");
    // allTextContents reads once without retrying, so the visibility check has to come first.
    expect(await radios.allTextContents()).toEqual(["Woven", "Boxes", "Blinds"]);
    await expect(dialog.getByRole("radio", { name: "Woven" })).toBeChecked();
    await expect(dialog.getByRole("radio", { name: "Boxes" })).not.toBeChecked();
    await expect(dialog.getByRole("radio", { name: "Blinds" })).not.toBeChecked();
    await expect(dialog.locator("[data-tick]")).toHaveCount(1);

    await phone.tap(dialog.getByRole("radio", { name: "Woven" }));
    // An absence of change cannot be polled for, so a fixed pause gives a wrong close or write
    // time to happen.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    expect(await phone.prefs.read("drawerLayout")).toBeNull();
  });

  test("Blinds switches the drawer, closes the dialog and persists", async ({ page, phone }) => {
    await phone.open();
    await phone.longPress(pagerButton(page));
    const dialog = dialogNamed(page, "Drawer Layout");
    await phone.tap(dialog.getByRole("radio", { name: "Blinds" }));
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-layout="Blinds"]').first()).toBeAttached();
    // Polled because the write may land after the dialog has gone.
    await expect.poll(() => phone.prefs.read("drawerLayout")).toBe("Blinds");

    await phone.reload();
    // The drawer's code arrives with the first touch.
    await phone.longPress(pagerButton(page));
    await expect(page.locator('[data-layout="Blinds"]').first()).toBeAttached();
    await expect(
      dialogNamed(page, "Drawer Layout").getByRole("radio", { name: "Blinds" }),
    ).toBeChecked();
  });
});
