/*
 * Tests what the dialogs share, using the drawer layout and hints dialogs as samples: closing by
 * back, barrier or Escape, holding focus, and the look of the frame. The pager button's glyph
 * serves as the probe for the home screen underneath. It reads "ed79" at the start and "ecf6"
 * after a tap, so a gesture that leaks through the dialog shows up as a changed glyph.
 */
import { expect, test } from "./phone";
import { dialogNamed, pagerButton } from "./dialogs-helpers";

const pagerGlyph = (page: import("@playwright/test").Page) =>
  pagerButton(page).locator("[data-glyph]").getAttribute("data-glyph");

test.describe("dialog shell", () => {
  test("back closes the dialog and only the dialog; the next back reaches the home screen", async ({
    page,
    phone,
  }) => {
    await phone.open();
    // Moves the home screen out of its starting state first. Without this, a back action that also
    // reached the home screen would have nothing to undo and would go unnoticed.
    await phone.tap(pagerButton(page));
    await expect.poll(() => pagerGlyph(page)).toBe("ecf6");
    await phone.longPress(pagerButton(page));
    const dialog = dialogNamed(page, "Drawer Layout");
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute("aria-modal", "true");

    await phone.api((p) => p.back());
    await expect(dialog).toHaveCount(0);
    // The home screen's own back handler did not run for that action.
    await page.waitForTimeout(400);
    // A plain read after the pause, not a poll: a poll would pass on its first look, before a late
    // change could appear.
    expect(await pagerGlyph(page)).toBe("ecf6");

    await phone.api((p) => p.back());
    // With the dialog gone, the same action now returns the pager to its starting glyph.
    await expect.poll(() => pagerGlyph(page)).toBe("ed79");
  });

  test("a tap on the barrier closes it, a tap inside does not, and the home screen gets neither", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.longPress(pagerButton(page));
    const dialog = dialogNamed(page, "Drawer Layout");
    await expect(dialog).toBeVisible();
    await phone.tap(dialog.getByRole("heading", { name: "Drawer Layout" }));
    await phone.tap(dialog);
    await expect(dialog).toBeVisible();
    // Over the dashboard's pager button: the barrier takes the tap, the pager stays.
    await phone.tap(pagerButton(page));
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(400);
    // The starting glyph is still there, so the tap that closed the dialog did not also press the
    // button below it.
    expect(await pagerGlyph(page)).toBe("ed79");
  });

  test("takes focus, keeps Tab inside, closes on Escape and gives focus back", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const header = page.getByRole("button", { name: "Double Tap." });
    // Opening from the keyboard gives focus a known owner, which the check after Escape needs.
    await header.focus();
    await page.keyboard.press("Enter");
    const dialog = dialogNamed(page, "Hints");
    await expect(dialog).toBeVisible();
    const focusInside = () =>
      dialog.evaluate((element) => element.contains(document.activeElement));
    expect(await focusInside()).toBe(true);
    await page.keyboard.press("Tab");
    expect(await focusInside()).toBe(true);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(header).toBeFocused();

    await phone.longPress(pagerButton(page));
    const layout = dialogNamed(page, "Drawer Layout");
    await expect(layout).toBeVisible();
    // Four presses are one more than the dialog's three radios, so focus gets a chance to run past
    // them, and it is checked after each press.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(await layout.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
  });

  test("fades in over a dimmed barrier, with corners of 12 in the highlight colour", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.longPress(pagerButton(page));
    const dialog = dialogNamed(page, "Drawer Layout");
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCSS("border-radius", "12px");
    await expect(dialog).toHaveCSS("background-color", "rgb(211, 236, 158)");
    await expect(page.locator("[data-dialog-barrier]")).toHaveCSS(
      "background-color",
      "rgba(0, 0, 0, 0.54)",
    );
    const title = dialog.getByRole("heading", { name: "Drawer Layout" });
    await expect(title).toHaveCSS("font-size", "24px");
    await expect(title).toHaveCSS("font-weight", "700");
    const glyph = dialog.locator('[data-glyph="ecf6"]');
    expect(await glyph.boundingBox()).toMatchObject({ width: 50, height: 50 });
    const [glyphBox, titleBox] = [await glyph.boundingBox(), await title.boundingBox()];
    // The gap from the glyph's right edge to the title's left edge. A glyph at x = 30 is 50 wide
    // and ends at 80, so the title should start at 88; zero digits allow a difference below 0.5.
    expect(titleBox!.x - (glyphBox!.x + glyphBox!.width)).toBeCloseTo(8, 0);
  });
});
