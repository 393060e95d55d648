import { button, clockCard } from "./access-steps";
import { contrast, hitSize, least, tabTo } from "./access-measure";
import { clearButton, openDrawer, searchField, webButton } from "./drawerSteps";
import { dashboard } from "./locators";
import { expect, test } from "./phone";
import { mainPage } from "./robustness-steps";

/** The built-in palette and dynamic palettes from seeds of several hues. */
const palettes = ["", "seed=%236750a4", "seed=%23d32f2f", "seed=%23ffd600", "seed=%2300897b"];

const dashboardButtons = ["Quick note", "Toggle cards", "Custom function", "Switch page"];

test.describe("the dashboard's focus ring", () => {
  for (const query of palettes) {
    test(`stands out 3:1 on the bar: ${query || "built-in palette"}`, async ({ phone, page }) => {
      await phone.open(query);
      for (const name of dashboardButtons) {
        const target = button(page, name);
        await tabTo(page, target);
        const ring = await target.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            visible: el.matches(":focus-visible"),
            style: style.outlineStyle,
            width: parseFloat(style.outlineWidth),
          };
        });
        expect(ring, name).toEqual({ visible: true, style: "solid", width: 2 });
        expect(await contrast(target, "outline", ".dashboard-bar"), name).toBeGreaterThanOrEqual(3);
      }
    });
  }
});

test.describe("touch targets of 48 × 48 at least, the look kept", () => {
  test("dashboard buttons and the clock", async ({ phone, page }) => {
    await phone.open();
    const barHeight = (await dashboard(page).boundingBox())!.height;
    for (const name of dashboardButtons) {
      const size = await hitSize(button(page, name));
      expect(size.width, name).toBeGreaterThanOrEqual(least);
      expect(size.height, name).toBeGreaterThanOrEqual(least);
    }
    const clock = await hitSize(clockCard(page));
    expect(clock.height).toBeGreaterThanOrEqual(least);
    // The glyphs, the clock and the bar keep their sizes.
    const glyphs = await dashboard(page)
      .locator("button .glyph")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    expect(glyphs).toEqual([30, 30, 30]);
    expect((await clockCard(page).boundingBox())!.height).toBe(32);
    expect(barHeight).toBe(48);
  });

  // Large text on a narrow screen puts the buttons on a row of their own, under the clock.
  for (const [width, scale] of [
    [412, 2],
    [320, 1],
  ] as const) {
    test(`dashboard buttons and the clock on two rows: ${width} wide at ${scale}`, async ({
      phone,
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await phone.open(`fontScale=${scale}`);
      const clockBox = (await clockCard(page).boundingBox())!;
      const noteBox = (await button(page, "Quick note").boundingBox())!;
      expect(noteBox.y).toBeGreaterThanOrEqual(clockBox.y + clockBox.height);
      for (const name of dashboardButtons) {
        const size = await hitSize(button(page, name));
        expect(size.width, name).toBeGreaterThanOrEqual(least);
        expect(size.height, name).toBeGreaterThanOrEqual(least);
      }
      expect((await hitSize(clockCard(page))).height).toBeGreaterThanOrEqual(least);
    });
  }

  test("the search field and its buttons", async ({ phone, page }) => {
    await openDrawer(phone);
    await searchField(page).fill("ma");
    // Measured once the swipe's settle has ended, not on a field still sliding in.
    await expect.poll(() => mainPage(page)).not.toBe("moving");
    for (const target of [searchField(page), webButton(page), clearButton(page)]) {
      const size = await hitSize(target);
      expect(size.width, `${target}`).toBeGreaterThanOrEqual(least);
      expect(size.height, `${target}`).toBeGreaterThanOrEqual(least);
    }
    const card = searchField(page).locator("xpath=..");
    expect((await card.boundingBox())!.height).toBe(46);
    expect((await webButton(page).locator(".glyph").boundingBox())!.width).toBe(30);
  });

  test("the shade's controls", async ({ phone, page }) => {
    await phone.open();
    await phone.api((p) => p.openShade());
    const shade = page.getByRole("dialog", { name: "Notification shade" });
    await expect(shade).toBeVisible();
    // Measured where it rests, once it has dropped.
    await expect.poll(() => shade.evaluate((el) => el.getAnimations().length)).toBe(0);
    const controls = shade.locator("button, select, input");
    expect(await controls.count()).toBeGreaterThan(5);
    for (const control of await controls.all()) {
      const size = await hitSize(control);
      const name = await control.evaluate((el) => el.getAttribute("aria-label") ?? el.textContent);
      expect(Math.min(size.width, size.height), name!).toBeGreaterThanOrEqual(least);
    }
  });
});
