import { clockCardDescription, headerCardDescription } from "../../src/home/cardDescriptions";
import {
  appsArrived,
  button,
  clockCard,
  contextKeys,
  dialog,
  emptySpace,
  headerCard,
  openByKeyboard,
  pressOn,
} from "./access-steps";
import { openDrawer, scroller, searchField, tile } from "./drawerSteps";
import { expect, test } from "./phone";
import { dashboard } from "./locators";

const effect = (page: import("@playwright/test").Page) => page.locator("canvas.falling-effect");

test.describe("the keyboard's long press (context-menu key, Shift+F10)", () => {
  for (const key of contextKeys) {
    test(`${key} does each control's long press`, async ({ phone, page }) => {
      await phone.open();
      await appsArrived(page);

      await pressOn(headerCard(page), key);
      await expect(dialog(page, "Edit Header")).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(dialog(page, "Edit Header")).toHaveCount(0);

      await pressOn(button(page, "Switch page"), key);
      await expect(dialog(page, "Drawer Layout")).toBeVisible();
      await page.keyboard.press("Escape");

      await pressOn(button(page, "Custom function"), key);
      await expect(dialog(page, "Custom Mapping")).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(dialog(page, "Custom Mapping")).toHaveCount(0);

      const bars = await phone.api((p) => p.systemBarsMode);
      const flipped = bars === "shown" ? "immersiveSticky" : "shown";
      await pressOn(clockCard(page), key);
      await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe(flipped);
      await pressOn(clockCard(page), key);
      await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe(bars);

      // Focused empty space, then nothing focused at all: both are the empty space's long press.
      await pressOn(emptySpace(page), key);
      await expect(effect(page)).toHaveCount(1);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press(key);
      await expect(effect(page)).toHaveCount(0);
      expect(await phone.api((p) => p.appInfoScreen)).toBeNull();
    });

    test(`${key} on a drawer tile opens that app's settings page only`, async ({ phone, page }) => {
      await openDrawer(phone);
      const first = tile(page, "Calculator");
      await phone.api((p) => p.clearCalls());
      await pressOn(first, key);
      await expect
        .poll(() => phone.api((p) => p.calls.map((c) => [c.method, c.args])))
        .toEqual([["openAppSettings", { packageName: "com.demo.calculator" }]]);
    });
  }

  test("off the home page, with nothing focused, the keys do nothing", async ({ phone, page }) => {
    await openDrawer(phone);
    // Settled on the drawer: the pager button shows the way home.
    await expect(button(page, "Switch page").locator("[data-glyph=ed79]")).toHaveCount(0);
    await expect(button(page, "Switch page").locator("[data-glyph=ecf6]")).toHaveCount(1);
    await page.waitForTimeout(300);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press("ContextMenu");
    await page.waitForTimeout(300);
    await expect(effect(page)).toHaveCount(0);
  });
});

test.describe("keyboard paths to the other gestures", () => {
  test("the empty space: Enter is its double tap, the arrows its flings", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await pressOn(emptySpace(page), "Enter");
    await expect(dashboard(page)).toHaveCount(0);
    await page.keyboard.press("Enter");
    await expect(dashboard(page)).toHaveCount(1);
    await page.keyboard.press("ArrowUp");
    await expect(headerCard(page)).toHaveCount(0);
    await page.keyboard.press("ArrowUp");
    await expect(headerCard(page)).toHaveCount(1);
    await pressOn(emptySpace(page), "ArrowDown");
    await expect.poll(() => phone.api((p) => p.shadeOpen)).toBe(true);
  });

  test("with the function set to nothing, Left arrow on the dashboard opens the mapping", async ({
    phone,
    page,
  }) => {
    await phone.prefs.seed({ customBehaviour: "None" }, { everyLoad: true });
    await phone.open();
    await expect(button(page, "Custom function")).toHaveCount(0);
    await pressOn(dashboard(page), "ArrowLeft");
    await expect(dialog(page, "Custom Mapping")).toBeVisible();
  });

  test("the arrow keys move between the layout choices as one Tab stop", async ({
    phone,
    page,
  }) => {
    await phone.open();
    const shown = await openByKeyboard(page, "Drawer Layout");
    const focusedName = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    await page.keyboard.press("Tab");
    expect(await focusedName()).toBe("Woven");
    // One stop: Tab stays on the group.
    await page.keyboard.press("Tab");
    expect(await focusedName()).toBe("Woven");
    for (const [key, name] of [
      ["ArrowDown", "Boxes"],
      ["ArrowRight", "Blinds"],
      ["ArrowDown", "Woven"],
      ["ArrowUp", "Blinds"],
      ["ArrowLeft", "Boxes"],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focusedName()).toBe(name);
    }
    await expect(shown).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(shown).toHaveCount(0);
    await pressOn(button(page, "Switch page"), "Enter");
    await expect(scroller(page)).toHaveAttribute("data-layout", "Boxes");
  });
});

test.describe("a held key acts once", () => {
  /** Presses a key down `times` times before letting it go: every keydown after the first repeats. */
  async function hold(page: import("@playwright/test").Page, key: string, times = 10) {
    for (let i = 0; i < times; i++) await page.keyboard.down(key);
    await page.keyboard.up(key);
  }

  test("held Enter or Space on the dashboard buttons, held arrows and context-menu keys", async ({
    phone,
    page,
  }) => {
    await phone.prefs.seed({ customPackage: "com.demo.alpha", customBehaviour: "launch App" });
    await phone.open();
    await appsArrived(page);
    const cards = page.locator(".card-pager");
    const launches = () => phone.api((p) => p.calls.filter((c) => c.method === "launchApp").length);

    for (const key of ["Enter", " "]) {
      await button(page, "Toggle cards").focus();
      await hold(page, key);
      await expect(cards).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(cards).toHaveCount(0);
      await hold(page, key);
      await expect(cards).toHaveCount(1);
    }

    await button(page, "Custom function").focus();
    await hold(page, "Enter");
    await expect.poll(launches).toBe(1);
    await phone.api((p) => p.home());
    // Left arrow on the bar is its leftward swipe: the custom function again.
    await dashboard(page).focus();
    await hold(page, "ArrowLeft");
    await expect.poll(launches).toBe(2);
    await phone.api((p) => p.home());
    await page.waitForTimeout(300);
    expect(await launches()).toBe(2);

    // Up arrow on the empty space toggles the cards; the context-menu key flips the effect,
    // focused there or with nothing focused at all.
    await emptySpace(page).focus();
    await hold(page, "ArrowUp", 5);
    await expect(cards).toHaveCount(0);
    await hold(page, "ContextMenu", 5);
    await expect(effect(page)).toHaveCount(1);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await hold(page, "ContextMenu", 5);
    await expect(effect(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(effect(page)).toHaveCount(0);
    await expect(cards).toHaveCount(0);
  });

  test("held Enter on the drawer's web button opens the search once", async ({ phone, page }) => {
    await openDrawer(phone, "noPopups=1");
    await searchField(page).fill("cats");
    await button(page, "Open in browser").focus();
    await hold(page, "Enter");
    await expect.poll(() => phone.api((p) => p.openedUrls.length)).toBe(1);
    await page.waitForTimeout(300);
    expect(await phone.api((p) => p.openedUrls.length)).toBe(1);
  });
});

test.describe("dialogs and the shade under the keyboard", () => {
  test("Enter then Escape pressed at once leaves no dialog open, the first time and later", async ({
    phone,
    page,
  }) => {
    await phone.open();
    for (let i = 0; i < 5; i++) {
      await headerCard(page).focus();
      await Promise.all([page.keyboard.press("Enter"), page.keyboard.press("Escape")]);
      await page.waitForTimeout(i === 0 ? 800 : 200);
      await expect(dialog(page, "Hints")).toHaveCount(0);
    }
    // Focus on the header again and the home page as it was.
    await expect(headerCard(page)).toBeFocused();
    await openByKeyboard(page, "Hints");
  });

  test("Enter pressed twice while the dialog's code is on its way opens it once", async ({
    phone,
    page,
  }) => {
    // The dialogs' code held back, as a slow first fetch on the phone would be.
    await page.route(/\/assets\/operations-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await phone.open();
    await headerCard(page).focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect(dialog(page, "Hints")).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(1);
    // One back action closes it, and the header has the focus again.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(headerCard(page)).toBeFocused();
  });

  test("a dialog whose choice took its opener away gives the focus to the bar around it", async ({
    phone,
    page,
  }) => {
    await phone.open();
    const shown = await openByKeyboard(page, "Custom Mapping");
    await shown.getByRole("button", { name: "Do Nothing" }).focus();
    await page.keyboard.press("Enter");
    // The custom function button leaves the bar while the dialog is still open.
    await expect(button(page, "Custom function")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(shown).toHaveCount(0);
    await expect(dashboard(page)).toBeFocused();
    // The keyboard goes on from there, inside the launcher.
    await page.keyboard.press("Tab");
    expect(
      await page.evaluate(() =>
        document.querySelector("[data-tovra-root]")!.contains(document.activeElement),
      ),
    ).toBe(true);
  });

  test("the shade takes the focus, keeps it in its panel and gives it back when closed", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await pressOn(clockCard(page), "Enter");
    const panel = page.getByRole("dialog", { name: "Notification shade" });
    await expect(panel).toBeVisible();
    await expect(panel).toBeFocused();
    const inPanel = () =>
      page.evaluate(
        () =>
          document
            .querySelector("[data-phone-shade] .tp-panel")
            ?.contains(document.activeElement) ?? false,
      );
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press(i % 3 === 2 ? "Shift+Tab" : "Tab");
      expect(await inPanel()).toBe(true);
    }
    await expect(panel.getByRole("combobox", { name: "Font size" })).toHaveValue("1");
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
    await expect(clockCard(page)).toBeFocused();
  });
});

test.describe("names, descriptions and the search field", () => {
  test("header card and clock keep their names and say what their gestures do", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await expect(headerCard(page)).toHaveAccessibleName("Double Tap.");
    await expect(headerCard(page)).toHaveAccessibleDescription(headerCardDescription);
    const time = (await clockCard(page).textContent()) ?? "";
    await expect(clockCard(page)).toHaveAccessibleName(time);
    await expect(clockCard(page)).toHaveAccessibleDescription(clockCardDescription);
  });

  test("the search field draws its text at 20 px and shows a focus ring", async ({
    phone,
    page,
  }) => {
    await openDrawer(phone);
    const field = searchField(page);
    expect(await field.evaluate((el) => getComputedStyle(el).fontSize)).toBe("20px");
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe("none");
    await field.focus();
    const ring = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.outlineStyle, style.outlineWidth];
    });
    expect(ring).toEqual(["solid", "2px"]);
  });
});
