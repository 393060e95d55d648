import type { Locator, Page } from "@playwright/test";
import { expect, test, type Phone } from "./phone";
import { builtTileNames, chooseLayout, openDrawer, searchField, tile } from "./drawerSteps";

// A list that changes under a finger or under the focus (a keystroke, a package event) must
// not hand the press or the key to the app that comes to the tile's place.

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const calc = JSON.stringify({ packageName: "com.demo.calculator" });

/**
 * Puts a finger on the tile and resolves once the page has had its pointer down, so that
 * what the test does next happens under the finger; `lift` ends the touch where it began.
 */
async function fingerOn(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await page.evaluate(() => {
    const landed = new Promise<void>((resolve) =>
      document.addEventListener("pointerdown", () => resolve(), { capture: true, once: true }),
    );
    Object.assign(window, { landed });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.evaluate(() => (window as unknown as { landed: Promise<void> }).landed);
  return {
    lift: () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  };
}

const requests = (phone: Phone) =>
  phone.api((p) =>
    p.calls
      .filter((call) => /launchApp|openAppSettings/.test(call.method))
      .map((call) => `${call.method} ${JSON.stringify(call.args)}`),
  );

for (const layout of ["Woven", "Blinds"] as const) {
  test.describe(`${layout}: a tile whose list changes`, () => {
    test.beforeEach(async ({ phone }) => {
      await openDrawer(phone);
      if (layout !== "Woven") await chooseLayout(phone, layout);
      // The field keeps the keyboard while a finger rests on a tile.
      await phone.tap(searchField(phone.page));
      await sleep(300);
      await phone.api((p) => p.clearCalls());
    });

    test("under a finger launches nothing when its app leaves the list", async ({
      page,
      phone,
    }) => {
      const alpha = tile(page, "Alpha");
      const before = (await builtTileNames(page)).indexOf("Alpha");
      // The letter drops Alpha from the list, and another app comes to its place under the
      // finger; lifted at once, the finger would tap.
      const finger = await fingerOn(page, alpha);
      await page.keyboard.type("c");
      await expect(alpha).toHaveCount(0);
      expect((await builtTileNames(page))[before]).toBeDefined();
      await finger.lift();
      await sleep(300);
      expect(await requests(phone)).toEqual([]);
    });

    test("under a long press opens the settings of the app it began on", async ({
      page,
      phone,
    }) => {
      await phone.api((p) => p.failNext("openAppSettings"));
      const names = await builtTileNames(page);
      const at = names.indexOf("Calculator");
      const calculator = tile(page, "Calculator");
      const finger = await fingerOn(page, calculator);
      // Calculator stays and moves up; another app comes to its place under the finger.
      await page.keyboard.type("c");
      await expect
        .poll(async () => (await builtTileNames(page)).indexOf("Calculator"))
        .toBeLessThan(at);
      // Held past the long press's delay.
      await sleep(700);
      await finger.lift();
      await sleep(300);
      expect(await requests(phone)).toEqual([`openAppSettings ${calc}`]);
    });

    test("with the focus keeps its app through a package change, and lets go when it leaves", async ({
      page,
      phone,
    }) => {
      const calculator = tile(page, "Calculator");
      for (let i = 0; i < 20; i++) {
        if (await calculator.evaluate((el) => el === document.activeElement)) break;
        await page.keyboard.press("Tab");
      }
      await expect(calculator).toBeFocused();
      const at = (await builtTileNames(page)).indexOf("Calculator");

      // An app before it goes: Calculator moves a place up and keeps the focus.
      await phone.api((p) => p.uninstallApp("com.demo.bank"));
      await expect(tile(page, "Bank")).toHaveCount(0);
      await expect(calculator).toBeFocused();
      expect((await builtTileNames(page)).indexOf("Calculator")).toBe(at - 1);
      await phone.api((p) => p.failNext("launchApp"));
      await page.keyboard.press("Enter");
      await expect.poll(() => requests(phone)).toEqual([`launchApp ${calc}`]);

      // Calculator itself goes: the focus leaves with it, and a key reaches no other app.
      await phone.api((p) => p.uninstallApp("com.demo.calculator"));
      await expect(calculator).toHaveCount(0);
      expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).not.toBe(
        "button",
      );
      await page.keyboard.press("Enter");
      await page.keyboard.press("Shift+F10");
      await sleep(300);
      expect(await requests(phone)).toEqual([`launchApp ${calc}`]);
    });
  });
}
