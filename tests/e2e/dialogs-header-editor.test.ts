/*
 * Exercises the header text dialog against two places at once: the card on the home screen and the
 * stored greetingText preference. The first case shows that merely viewing the dialog stores
 * nothing. The second wraps the browser's storage before the app loads, types through the real
 * keyboard, and compares the card, the preference and the number of writes before reloading.
 */
import { expect, test } from "./phone";
import { dialogNamed } from "./dialogs-helpers";

test.describe("header editor", () => {
  test("opening and closing without typing writes nothing and keeps the greeting", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const header = page.getByRole("button", { name: "Double Tap." });
    // The second round shows that closing the dialog once left the default text in place and the
    // header still able to open it.
    for (let round = 0; round < 2; round++) {
      await phone.longPress(header);
      const dialog = dialogNamed(page, "Edit Header");
      const field = dialog.getByRole("textbox", { name: "Header text" });
      await expect(field).toHaveValue("Double Tap.");
      await phone.api((p) => p.back());
      await expect(dialog).toHaveCount(0);
    }
    // Read after both rounds, so a write by either opening or either closing would show up here.
    expect(await phone.prefs.read("greetingText")).toBeNull();
    await expect(header).toBeVisible();
  });

  test("every keystroke shows on the header card and is saved; line breaks survive a reload", async ({
    page,
    phone,
  }) => {
    // Init scripts run in documents loaded after they are added, so this has to come before the
    // app is opened. The script runs in the browser and cannot see test variables, which is why
    // the item name is passed as an argument.
    await page.addInitScript((greetingItem) => {
      const write = Storage.prototype.setItem;
      const counted = window as unknown as { greetingWrites: number };
      counted.greetingWrites = 0;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === greetingItem) counted.greetingWrites++;
        // Calling the saved original with the same receiver keeps storage working as usual while
        // writes are counted.
        return write.call(this, key, value);
      };
    }, phone.prefs.itemOf("greetingText"));
    const writes = () =>
      page.evaluate(() => (window as unknown as { greetingWrites: number }).greetingWrites);
    await phone.open();
    await phone.longPress(page.getByRole("button", { name: "Double Tap." }));
    const dialog = dialogNamed(page, "Edit Header");
    const field = dialog.getByRole("textbox", { name: "Header text" });
    await expect(field).toHaveAttribute("autocorrect", "on");
    await expect(field).toHaveAttribute("spellcheck", "true");
    await expect(field).toHaveCSS("border-top-width", "0px");
    await expect(field).toHaveCSS("font-size", "20px");
    await expect(field).toBeFocused();

    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.press("Backspace");
    await expect.poll(() => phone.prefs.read("greetingText")).toBe("");
    const card = page.locator(".header-card");
    await expect(card).toHaveText("");

    await page.keyboard.type("Hi");
    await expect(card).toHaveText("Hi");
    await expect.poll(() => phone.prefs.read("greetingText")).toBe("Hi");
    // Measured while the text is still "Hi"; after Enter there would be no one-line height left to
    // compare with.
    const oneLine = (await field.boundingBox())!.height;
    await page.keyboard.press("Enter");
    await page.keyboard.type("there");
    await expect.poll(() => phone.prefs.read("greetingText")).toBe("Hi\nthere");
    // One write per keystroke: the deletion, two letters, the line break and five letters.
    expect(await writes()).toBe(9);
    await expect(card).toHaveText("Hi\nthere");
    // The field grows with its lines.
    expect((await field.boundingBox())!.height).toBeGreaterThan(oneLine);
    await expect(dialog).toBeVisible();

    await phone.reload();
    // Found by class, because the card no longer shows the default greeting.
    const header = page.locator(".header-card");
    await expect(header).toHaveText("Hi\nthere");
    await phone.longPress(header);
    await expect(dialogNamed(page, "Edit Header").getByRole("textbox")).toHaveValue("Hi\nthere");
  });
});
