import type { Page } from "@playwright/test";
import { dialogNamed } from "./dialogs-helpers";
import { openDrawer, searchField, tile } from "./drawerSteps";
import { expect, test } from "./phone";
import { collectErrors } from "./robustness-steps";
import { header, noteField } from "./locators";

const markup = "<img src=x onerror=alert(1)></textarea><script>alert(2)</script><b>bold</b>";
// Carriage returns are left out: a text field itself turns them into line feeds.
const controls =
  "a\u0000b\u0001c\u0007d\u001be\u007ff\u0085g\u2028h\u2029i\u200bj\u200dk\ufeffl\tm";
const texts: [string, string][] = [
  ["a megabyte", "The quick brown fox. ".repeat(49933).slice(0, 1 << 20)],
  ["emoji", "👩‍👩‍👧‍👦 🏳️‍🌈 🇯🇵 👍🏽 🫠 ❤️‍🔥"],
  ["combining marks", "e\u0301 a\u0308 Z\u0351\u0362\u0334\u0335 \u0928\u093f \ud55c\u1100\u1161"],
  ["right-to-left", "שלום עולם مرحبا بالعالم \u202eevil\u202c 123"],
  ["control characters", controls],
  ["markup", markup],
];

const headerText = (page: Page) => header(page).evaluate((card) => card.textContent);

async function expectNoInjection(page: Page): Promise<void> {
  const injected = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        "[data-tovra-root] img, [data-tovra-root] script, [data-tovra-root] b",
      ),
    ]
      .filter((el) => !el.classList.contains("app-icon"))
      .map((el) => el.outerHTML.slice(0, 60)),
  );
  expect(injected).toEqual([]);
}

test.describe("texts shown as text and restored whole", () => {
  for (const [kind, text] of texts) {
    test(`${kind} as greeting and quick note`, async ({ page, phone }) => {
      const errors = collectErrors(page);
      await phone.open();
      await phone.longPress(header(page));
      const editor = dialogNamed(page, "Edit Header");
      await editor.getByRole("textbox", { name: "Header text" }).fill(text);
      await expect.poll(() => headerText(page)).toBe(text);
      await phone.api((p) => p.back());
      await expect(editor).toHaveCount(0);
      await phone.tap(page.getByRole("button", { name: "Quick note" }));
      await noteField(page).fill(text);
      await expect.poll(() => phone.prefs.read("quickNoteText")).toBe(text);
      expect(await phone.prefs.read("greetingText")).toBe(text);
      await expectNoInjection(page);

      await phone.reload();
      expect(await headerText(page)).toBe(text);
      await phone.tap(page.getByRole("button", { name: "Quick note" }));
      expect(await noteField(page).inputValue()).toBe(text);
      await expectNoInjection(page);
      // The cards stay within the screen whatever the text.
      const card = (await header(page).boundingBox())!;
      expect(card.width).toBeLessThanOrEqual(412);
      expect(errors).toEqual([]);
    });
  }

  test("app names of every kind are shown as text and found by search", async ({ page, phone }) => {
    const errors = collectErrors(page);
    await openDrawer(phone);
    await expect(tile(page, "Alpha")).toBeVisible();
    const names = [...texts.slice(1).map(([, text]) => text), "W".repeat(10_000)];
    await phone.api(
      (p, names) =>
        names.forEach((name, i) => p.installApp({ name, packageName: `com.texts.app${i}` })),
      names,
    );
    for (const name of names) {
      await searchField(page).fill(name);
      await expect(tile(page, name)).toBeVisible();
      // The label holds the name itself, as text.
      const labelled = await tile(page, name).evaluate(
        (tile, name) => [...tile.querySelectorAll("*")].some((el) => el.textContent === name),
        name,
      );
      expect(labelled).toBe(true);
    }
    await expectNoInjection(page);
    expect(errors).toEqual([]);
  });
});
