import type { Page } from "@playwright/test";
import { expect, test } from "./phone";
import { cards, noteField } from "./locators";

const clockPattern = /^(1[0-2]|[1-9]):[0-5]\d:[0-5]\d\u202f(AM|PM)$/;

/** The widths of the clock's text, of its box and of its card, with the text and its shape. */
const clockFit = (page: Page) =>
  page.locator(".clock-time").evaluate((box) => {
    const range = document.createRange();
    range.selectNodeContents(box);
    const card = box.closest(".clock-slot")!.querySelector(".clock-card")!.getBoundingClientRect();
    return {
      text: range.getBoundingClientRect().width,
      box: box.getBoundingClientRect().width,
      card: card.width,
      shape: box.parentElement!.dataset.shape,
      time: box.textContent,
    };
  });

test.describe("dashboard", () => {
  test("shows the clock, then the four buttons in order, at the right end", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const names = await page
      .locator(".dashboard-bar")
      .getByRole("button")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? el.textContent));
    expect(names.slice(1)).toEqual([
      "Quick note",
      "Toggle cards",
      "Custom function",
      "Switch page",
    ]);
    expect(names[0]).toBe("Clock");
    await expect(page.locator(".clock-time")).toHaveText(clockPattern);
    const bar = (await page.locator(".dashboard-bar").boundingBox())!;
    const pager = page.getByRole("button", { name: "Switch page" });
    const glyph = (await pager.locator(".glyph").boundingBox())!;
    expect(bar.x + bar.width - (glyph.x + glyph.width)).toBeCloseTo(8, 0);
    expect([bar.x, 412 - bar.x - bar.width]).toEqual([8, 8]);
    expect(glyph.width).toBe(30);
    // The icon's target is 48 × 48, up to the bar's edge.
    const target = (await pager.boundingBox())!;
    expect([target.width, target.height]).toEqual([48, 48]);
    expect(target.x + target.width).toBeCloseTo(bar.x + bar.width, 0);
    await expect(page.locator(".clock-card")).toHaveCSS("border-radius", "8px");
  });

  test("the clock ticks each second", async ({ page, phone }) => {
    await phone.open();
    const clock = page.locator(".clock-time");
    const first = (await clock.textContent()) ?? "";
    expect(first).toMatch(clockPattern);
    await expect.poll(() => clock.textContent(), { timeout: 2500 }).not.toBe(first);
    expect(await clock.textContent()).toMatch(clockPattern);
  });

  // The narrowest and widest hours of each half, at the scales the host may ask for.
  const fits = [1, 2].flatMap((scale) =>
    ["01:11:11", "10:08:08", "12:00:00", "22:59:59"].map((time) => ({ scale, time })),
  );
  for (const { scale, time } of fits) {
    test(`the ticking text fills the card sized by its shape, ${time} at scale ${scale}`, async ({
      page,
      phone,
    }) => {
      await page.clock.install({ time: new Date(`2026-12-30T${time}`) });
      await phone.open(`fontScale=${scale}`);
      const fit = await clockFit(page);
      expect(fit.text).toBeCloseTo(fit.box, 1);
      expect(fit.card).toBeCloseTo(fit.box + 8, 1);
    });
  }

  // The ticks write the time straight into its node: the shape, and so the card, must follow
  // when the hour gains or loses a digit or the half of the day turns.
  const turns = [
    { from: "09:59:30", to: /^10:00:\d\d\u202fAM$/ },
    { from: "12:59:30", to: /^1:00:\d\d\u202fPM$/ },
    { from: "11:59:30", to: /^12:00:\d\d\u202fPM$/ },
  ];
  for (const { from, to } of turns) {
    test(`the card follows the time's shape as the clock ticks on from ${from}`, async ({
      page,
      phone,
    }) => {
      await page.clock.install({ time: new Date(`2026-12-30T${from}`) });
      await phone.open();
      await page.clock.runFor(40_000);
      const clock = page.locator(".clock-time");
      await expect(clock).toHaveText(to);
      const fit = await clockFit(page);
      expect(fit.shape).toBe(fit.time!.replace(/\d/g, "0"));
      expect(fit.text).toBeCloseTo(fit.box, 1);
      expect(fit.card).toBeCloseTo(fit.box + 8, 1);
    });
  }

  test("a tap on the clock pulls the status bar down, a long press flips the system bars", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const clock = page.locator(".clock-card");
    expect(await phone.api((p) => p.systemBarsMode)).toBe("immersiveSticky");
    await phone.longPress(clock);
    await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
    expect(await phone.prefs.read("systemUiVisible")).toBe(true);
    // The bars now take room: the layout keeps clear of them, plus 8 pixels.
    const insets = await phone.api((p) => p.insets);
    await expect
      .poll(async () => (await page.locator(".dashboard-bar").boundingBox())!.y)
      .toBeCloseTo(
        915 - insets.bottom - 8 - (await page.locator(".dashboard-bar").boundingBox())!.height,
        0,
      );
    await phone.tap(clock);
    await expect
      .poll(() => phone.api((p) => p.calls.filter((c) => c.method === "expandStatusBar").length))
      .toBe(1);
  });

  test("the cards toggle hides and shows the cards, its icon follows, saved", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const toggle = page.getByRole("button", { name: "Toggle cards" });
    await expect(toggle.locator("[data-glyph]")).toHaveAttribute("data-glyph", "ed46");
    await phone.tap(toggle);
    await expect(cards(page)).toHaveCount(0);
    await expect(toggle.locator("[data-glyph]")).toHaveAttribute("data-glyph", "ed2c");
    await phone.reload();
    await expect(cards(page)).toHaveCount(0);
    // Hidden cards leave the main pager all the height above the dashboard.
    const main = (await page.locator(".main-pager").boundingBox())!;
    const bar = (await page.locator(".dashboard-bar").boundingBox())!;
    expect([main.y, main.y + main.height]).toEqual([8, bar.y]);
  });

  test("the quick-note button shows hidden cards and moves to the note; there it does nothing", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.tap(page.getByRole("button", { name: "Toggle cards" }));
    await expect(cards(page)).toHaveCount(0);
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await expect(noteField(page)).toBeInViewport();
    await expect(noteField(page)).toHaveAttribute("placeholder", "- Save a Quick Note here...");
    await expect(page.locator(".card-pager .pager-page:not([aria-hidden])")).toHaveAttribute(
      "data-page",
      "5",
    );
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await page.waitForTimeout(400);
    await expect(page.locator(".card-pager .pager-page:not([aria-hidden])")).toHaveAttribute(
      "data-page",
      "5",
    );
  });

  test("with the behaviour None the custom group is absent", async ({ page, phone }) => {
    await phone.open();
    await phone.prefs.write({ customBehaviour: "None" });
    await phone.reload();
    await expect(page.locator(".dashboard-bar .clock-card")).toBeVisible();
    await expect(page.getByRole("button", { name: "Custom function" })).toHaveCount(0);
    // The two targets touch: nothing of the absent group is left between them.
    const toggle = (await page.getByRole("button", { name: "Toggle cards" }).boundingBox())!;
    const pager = (await page.getByRole("button", { name: "Switch page" }).boundingBox())!;
    expect(pager.x - (toggle.x + toggle.width)).toBeCloseTo(0, 0);
  });
});

test.describe("cards", () => {
  test("the quick note is saved on every edit and restored after a reload", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await expect(noteField(page)).toBeInViewport();
    await noteField(page).pressSequentially("milk\neggs");
    expect(await phone.prefs.read("quickNoteText")).toBe("milk\neggs");
    await phone.reload();
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await expect(noteField(page)).toHaveValue("milk\neggs");
    await noteField(page).fill("");
    expect(await phone.prefs.read("quickNoteText")).toBe("");
    await phone.reload();
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await expect(noteField(page)).toHaveValue("");
  });

  test("a megabyte note is kept whole, and stays on screen when the store refuses it", async ({
    page,
    phone,
  }) => {
    const note = "0123456789abcdef".repeat(65536);
    await phone.open();
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await noteField(page).fill(note);
    expect(await phone.prefs.read("quickNoteText")).toBe(note);
    await phone.reload();
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    expect(await noteField(page).inputValue()).toBe(note);

    await phone.open("storage=full");
    await phone.tap(page.getByRole("button", { name: "Quick note" }));
    await noteField(page).fill(`${note}!`);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await noteField(page).inputValue()).toBe(`${note}!`);
  });

  test("the greeting is drawn at size 60, weight 900", async ({ page, phone }) => {
    await phone.open();
    const greeting = page.locator(".header-card").first().getByText("Double Tap.");
    await expect(greeting).toHaveCSS("font-size", "60px");
    await expect(greeting).toHaveCSS("font-weight", "900");
  });

  test("a thousand-character greeting wraps inside the header card", async ({ page, phone }) => {
    const greeting = "W".repeat(400) + " word".repeat(120);
    await phone.open();
    await phone.prefs.write({ greetingText: greeting });
    await phone.reload();
    const card = page.locator(".header-card");
    await expect(card).toHaveText(greeting);
    const [scrollWidth, clientWidth] = await card.evaluate((el) => [
      el.scrollWidth,
      el.clientWidth,
    ]);
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    const cardBox = (await card.boundingBox())!;
    expect([cardBox.x, cardBox.width]).toEqual([8, 396]);
  });
});
