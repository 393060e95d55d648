import type { Locator } from "@playwright/test";
import { button, clockCard, dialog, headerCard, openByKeyboard, pressOn } from "./access-steps";
import { contrast } from "./access-measure";
import { openDrawer, searchField } from "./drawerSteps";
import { noteField } from "./locators";
import { expect, test } from "./phone";

test.describe("right-to-left text", () => {
  test("the text fields follow what is typed; the clock reads left to right", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await page.evaluate(() => (document.documentElement.dir = "rtl"));
    // Letters and digits of the time, left to right as drawn.
    const drawn = await clockCard(page)
      .locator(".clock-time")
      .evaluate((el) => {
        const text = el.firstChild!;
        const value = text.textContent ?? "";
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().left;
        };
        return [...value]
          .map((char, i) => ({ char, left: at(i) }))
          .sort((a, b) => a.left - b.left)
          .map((c) => c.char)
          .join("");
      });
    expect(drawn).toBe(await clockCard(page).locator(".clock-time").textContent());

    const arabic = "مرحبا بالعالم";
    await page.evaluate(() => (document.documentElement.dir = "ltr"));
    // The editor first, while the header card shows; then the note, once the dialog is closed.
    const fields: [string, () => Promise<Locator>][] = [
      ["header", async () => (await openByKeyboard(page, "Edit Header")).getByRole("textbox")],
      [
        "quick note",
        async () => {
          await pressOn(button(page, "Quick note"), "Enter");
          return noteField(page);
        },
      ],
    ];
    for (const [name, open] of fields) {
      const field = await open();
      await field.fill(arabic);
      await expect(field, name).toHaveCSS("direction", "rtl");
      await field.fill("Hello");
      await expect(field, name).toHaveCSS("direction", "ltr");
      await page.keyboard.press("Escape");
    }
    await openDrawer(phone);
    await searchField(page).fill(arabic);
    await expect(searchField(page)).toHaveCSS("direction", "rtl");
  });
});

test.describe("smaller things", () => {
  test("Quick note from the keyboard puts the focus in the note", async ({ phone, page }) => {
    await phone.open();
    await pressOn(button(page, "Quick note"), "Enter");
    await expect(noteField(page)).toBeFocused();
    await expect(noteField(page)).toBeInViewport();
    // A tap leaves the focus where it was, so no soft keyboard comes up unasked.
    await phone.reload();
    await phone.tap(button(page, "Quick note"));
    await expect(noteField(page)).toBeInViewport();
    await expect(noteField(page)).not.toBeFocused();
  });

  test("the two text fields show a ring while focused", async ({ phone, page }) => {
    await phone.open("seed=%236750a4");
    await pressOn(headerCard(page), "ContextMenu");
    const editor = dialog(page, "Edit Header").getByRole("textbox");
    await expect(editor).toBeFocused();
    const editorCard = editor.locator("xpath=..");
    await expect(editorCard).toHaveCSS("outline-style", "solid");
    expect(await contrast(editorCard, "outline", ".header-editor-card")).toBeGreaterThanOrEqual(3);
    await page.keyboard.press("Escape");

    await pressOn(button(page, "Quick note"), "Enter");
    await expect(noteField(page)).toBeFocused();
    const noteCard = noteField(page).locator("xpath=..");
    await expect(noteCard).toHaveCSS("outline-style", "solid");
    expect(await contrast(noteCard, "outline", ".quick-note-card")).toBeGreaterThanOrEqual(3);
    // Without the focus there is no ring.
    await button(page, "Toggle cards").focus();
    await expect(noteCard).toHaveCSS("outline-style", "none");
  });
});
