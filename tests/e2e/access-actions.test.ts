import type { Locator, Page } from "@playwright/test";
import { expect, test, type Phone } from "./phone";
import {
  button,
  cards,
  clockCard,
  customButton,
  dashboard,
  dialogNamed,
  drawer,
  emptySpace,
  headerCard,
  noteField,
  pagerButton,
  tile,
} from "./locators";
import { openDrawer } from "./drawerSteps";
import { pointOf } from "../touch.mjs";

// An assistive technology's press is one trusted click at the control's centre, its long
// press a context menu on the control: the two actions a screen reader offers in a web view.

async function press(page: Page, control: Locator): Promise<void> {
  const { x, y } = await pointOf(control);
  await page.mouse.click(x, y);
}

const longPress = (control: Locator) => control.dispatchEvent("contextmenu");

const callsOf = (phone: Phone, method: string) =>
  phone.api((p, name) => p.calls.filter((call) => call.method === name).length, method);

/** Counts the launcher's writes of each setting from now on. */
async function countWrites(page: Page): Promise<(key: string) => Promise<number>> {
  await page.evaluate(() => {
    const writes: string[] = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      setItem.call(this, key, value);
    };
    Object.assign(window, { settingWrites: writes });
  });
  return (key) =>
    page.evaluate(
      (key) =>
        (window as unknown as { settingWrites: string[] }).settingWrites.filter((item) =>
          item.endsWith(key),
        ).length,
      key,
    );
}

test.describe("an assistive technology's press and long press", () => {
  test("the greeting: the press opens the hints, the long press edits it", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await press(page, headerCard(page));
    await expect(dialogNamed(page, "Hints")).toBeVisible();
    await phone.api((p) => p.back());
    await expect(dialogNamed(page, "Hints")).toHaveCount(0);
    await longPress(headerCard(page));
    await expect(dialogNamed(page, "Edit Header")).toBeVisible();
  });

  test("the empty space: the press flips the dashboard, the long press the streaks", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await press(page, emptySpace(page));
    await expect(dashboard(page)).toHaveCount(0);
    expect(await phone.prefs.read("dashboardVisible")).toBe(false);
    await longPress(emptySpace(page));
    await expect(page.locator("canvas.falling-effect")).toHaveCount(1);
    expect(await phone.prefs.read("parallaxStatus")).toBe(true);
    // The press again: the dashboard back, its toggle being the empty space's alone.
    await press(page, emptySpace(page));
    await expect(dashboard(page)).toBeVisible();
  });

  test("the clock: the press pulls the status bar down, the long press flips the bars", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await press(page, clockCard(page));
    await expect.poll(() => callsOf(phone, "expandStatusBar")).toBe(1);
    await phone.api((p) => p.back());
    await longPress(clockCard(page));
    await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
    expect(await phone.prefs.read("systemUiVisible")).toBe(true);
  });

  test("the dashboard's buttons: each press, and the long presses of two", async ({
    page,
    phone,
  }) => {
    await phone.prefs.seed({ customBehaviour: "launch App", customPackage: "com.demo.calculator" });
    await phone.open();
    // The function waits for the app list; pressed before it, it does nothing.
    await expect(async () => {
      await press(page, customButton(page));
      await expect
        .poll(() => phone.api((p) => p.appScreen), { timeout: 400 })
        .toBe("com.demo.calculator");
    }).toPass({ timeout: 10_000 });
    await phone.api((p) => p.home());
    await longPress(customButton(page));
    await expect(dialogNamed(page, "Custom Mapping")).toBeVisible();
    await phone.api((p) => p.back());
    await expect(dialogNamed(page, "Custom Mapping")).toHaveCount(0);

    await longPress(pagerButton(page));
    await expect(dialogNamed(page, "Drawer Layout")).toBeVisible();
    await phone.api((p) => p.back());
    await expect(dialogNamed(page, "Drawer Layout")).toHaveCount(0);
    // The button's glyph follows the page once the pager has settled there.
    const glyph = pagerButton(page).locator("[data-glyph]");
    await press(page, pagerButton(page));
    await expect(glyph).toHaveAttribute("data-glyph", "ecf6");
    await expect(drawer(page)).toBeInViewport();
    await press(page, pagerButton(page));
    await expect(glyph).toHaveAttribute("data-glyph", "ed79");
    await expect(emptySpace(page)).toBeInViewport();

    await press(page, button(page, "Toggle cards"));
    await expect(cards(page)).toHaveCount(0);
    await press(page, button(page, "Quick note"));
    await expect(noteField(page)).toBeInViewport();
  });

  test("with the function set to nothing, pressing the dashboard opens the mapping", async ({
    page,
    phone,
  }) => {
    await phone.prefs.seed({ customBehaviour: "None" });
    await phone.open();
    await expect(customButton(page)).toHaveCount(0);
    await press(page, dashboard(page));
    await expect(dialogNamed(page, "Custom Mapping")).toBeVisible();
  });

  test("an app's tile: the press launches it, the long press opens its settings", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone);
    await press(page, tile(page, "Calculator"));
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe("com.demo.calculator");
    await phone.api((p) => p.home());
    await longPress(tile(page, "Calculator"));
    await expect.poll(() => phone.api((p) => p.appInfoScreen)).toBe("com.demo.calculator");
    expect(await callsOf(phone, "launchApp")).toBe(1);
  });

  test("a click no pointer made presses too (the keyboard's, an accessibility action's)", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await headerCard(page).evaluate((card: HTMLElement) => card.click());
    await expect(dialogNamed(page, "Hints")).toBeVisible();
  });
});

test.describe("touch gestures are counted once beside them", () => {
  test("a finger's double tap flips the dashboard once; a lone tap nothing", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const writes = await countWrites(page);
    await phone.doubleTap(emptySpace(page));
    await expect(dashboard(page)).toHaveCount(0);
    await page.waitForTimeout(400);
    expect(await writes("dashboardVisible")).toBe(1);
    await phone.tap(emptySpace(page));
    await page.waitForTimeout(400);
    expect(await writes("dashboardVisible")).toBe(1);
  });

  test("a finger's tap on a button presses it once", async ({ page, phone }) => {
    await phone.open();
    const writes = await countWrites(page);
    await phone.tap(button(page, "Toggle cards"));
    await expect(cards(page)).toHaveCount(0);
    await page.waitForTimeout(400);
    expect(await writes("flowVisible")).toBe(1);
  });

  test("a finger's long press flips the bars once, with the context menus the browser adds", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const writes = await countWrites(page);
    const clock = clockCard(page);
    await pointOf(clock);
    // As Chromium on Android does: a context menu while the finger rests, and one as it lifts.
    const holding = phone.longPress(clock, 900);
    await page.waitForTimeout(650);
    await longPress(clock);
    await holding;
    await longPress(clock);
    await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
    await page.waitForTimeout(300);
    expect(await writes("systemUiVisible")).toBe(1);
  });
});
