/*
 * Checks the hints dialog, which a double tap on the header opens. A table holds the expected text
 * and inline icon of the paragraphs in order, and the page is reduced to the same shape for one
 * comparison. The remaining cases cover the animated default icon, icons chosen by a seeded
 * preference, and scrolling on a small screen. Preferences and the viewport are set before the app
 * opens, so that it starts with them.
 */
import { expect, test } from "./phone";
import { barHeights, dialogNamed } from "./dialogs-helpers";

/**
 * The glyph slot is "custom" where the visualizer is expected by default, otherwise the icon's
 * data-glyph value. Paragraphs of plain text have null in both later slots. The order is the order
 * on screen, since the whole list is compared at once.
 */
const paragraphs: [before: string, glyph: string | null, after: string | null][] = [
  [
    "- Long press on",
    "custom",
    "to re-map its function. If not visible, swipe left on bottom dashboard.",
  ],
  [
    "- Tap on",
    "custom",
    "or swipe left on bottom dashboard to run custom function. Swipe left to re-map if disabled.",
  ],
  ["- Long press on an app to open its settings page.", null, null],
  [
    "- Long press on header to edit header text. Swipe left on header or tap",
    "e848",
    "to take a quick note.",
  ],
  ["- Tap", "ed46", "or swipe up on empty space to show/hide header and note cards."],
  ["- Tap", "ea15", "during app drawer search for a quick website visit or google search."],
  ["- Tap on clock or swipe down on empty space to expand status bar.", null, null],
  ["- Long press on clock to show/hide system UI.", null, null],
  ["- Long press", "ed79", "to change drawer layout."],
  ["- DoubleTap on empty space to show/hide bottom dashboard.", null, null],
  [
    "- Long press on empty space for a surprise... or confetti... or perhaps, rain... whatever.",
    null,
    null,
  ],
];

/**
 * Waits until the dialog is visible before handing it back, because callers go on to read its
 * contents with calls that do not retry.
 */
async function openHints(phone: import("./phone").Phone) {
  const header = phone.page.getByRole("button", { name: "Double Tap." });
  await phone.doubleTap(header);
  const dialog = dialogNamed(phone.page, "Hints");
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe("hints dialog", () => {
  test("shows the eleven paragraphs with their inline views between 8-wide blanks", async ({
    phone,
  }) => {
    await phone.open();
    const dialog = await openHints(phone);
    const found = await dialog.locator("[data-hint]").evaluateAll((all) =>
      all.map((p) => {
        // Gives null for a paragraph without an inline view, but "?" for an inline view holding
        // neither a visualizer nor a glyph. A broken icon therefore fails the comparison instead
        // of passing as plain text.
        const inline = p.querySelector(".hint-inline");
        return [
          p.querySelector("[data-hint-before]")?.textContent ?? null,
          inline
            ? inline.querySelector("[data-visualizer]")
              ? "custom"
              : (inline.querySelector("[data-glyph]")?.getAttribute("data-glyph") ?? "?")
            : null,
          p.querySelector("[data-hint-after]")?.textContent ?? null,
        ];
      }),
    );
    expect(found).toEqual(paragraphs);
    const blanks = await dialog
      .locator(".hint-blank")
      .evaluateAll((all) => all.map((b) => b.getBoundingClientRect().width));
    // Six of the paragraphs have an inline view, with a blank before and after it: 6 × 2 = 12
    // blanks.
    expect(blanks).toEqual(Array(12).fill(8));
    const customBox = await dialog.locator(".hint-inline").first().boundingBox();
    expect(customBox!.width).toBe(40);
    const glyphBox = await dialog.locator('.hint-inline [data-glyph="e848"]').boundingBox();
    expect(glyphBox).toMatchObject({ width: 24, height: 24 });
    await expect(dialog.locator("[data-hint]").first()).toHaveCSS("font-size", "20px");
    await expect(dialog.locator("[data-hint]").first()).toHaveCSS("font-weight", "500");
  });

  test("the default visualizer animates inside the text", async ({ phone }) => {
    await phone.open();
    const dialog = await openHints(phone);
    const inline = dialog.locator(".hint-inline").first();
    const first = await barHeights(inline);
    // Repeats the reading until it differs from the first one, so two equal readings in a row do
    // not fail the test.
    await expect.poll(async () => barHeights(inline)).not.toEqual(first);
    // One height per bar; an empty reading would mean that no visualizer was found.
    expect(first).toHaveLength(3);
  });

  test("shows the mapped glyph when the mapping is another icon, even with the button hidden", async ({
    page,
    phone,
  }) => {
    // With this behaviour the home screen has no custom button, so the hints must get their icon
    // from the stored choice and not from a button on the page.
    await phone.prefs.seed({ customWidget: "gamePad", customBehaviour: "None" });
    await phone.open();
    await expect(page.getByRole("button", { name: "Custom function" })).toHaveCount(0);
    const dialog = await openHints(phone);
    const inlines = dialog.locator(".hint-inline");
    // The first two paragraphs are the ones that show the custom icon, so both have to follow the
    // mapping.
    await expect(inlines.nth(0).locator('[data-glyph="ef86"]')).toBeVisible();
    await expect(inlines.nth(1).locator('[data-glyph="ef86"]')).toBeVisible();
    await expect(dialog.locator("[data-visualizer]")).toHaveCount(0);
  });

  test("an unknown stored icon shows the default face in the hints", async ({ phone }) => {
    await phone.prefs.seed({ customWidget: "banana" });
    await phone.open();
    const dialog = await openHints(phone);
    await expect(dialog.locator(".hint-inline").first().locator("[data-visualizer]")).toBeVisible();
  });

  test("on a small screen the content scrolls under a title that stays in place", async ({
    page,
    phone,
  }) => {
    await page.setViewportSize({ width: 360, height: 560 });
    await phone.open();
    const dialog = await openHints(phone);
    const title = dialog.getByRole("heading", { name: "Hints" });
    const before = await title.boundingBox();
    const last = dialog.locator("[data-hint]").last();
    // Precondition for the rest: if everything fitted, the swipes would prove nothing.
    await expect(last).not.toBeInViewport();
    const content = dialog.locator(".dialog-content");
    const box = (await content.boundingBox())!;
    // Starts at 80% of the content's height and ends 10 px below its top. For content 400 px high
    // at y = 100, the finger goes from 420 to 110, a drag of 310 px that stays inside the
    // scrolling area.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
    for (let i = 0; i < 4; i++) {
      await phone.swipe(centre, { x: centre.x, y: box.y + 10 }, { durationMs: 250 });
    }
    await expect(last).toBeInViewport();
    expect(await content.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The box must be identical to the one taken before the swipes, which fails if the title
    // scrolls along with the content.
    expect(await title.boundingBox()).toEqual(before);
    await expect(dialog).toBeVisible();
  });
});
