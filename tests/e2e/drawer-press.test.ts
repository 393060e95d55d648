import type { Locator } from "@playwright/test";
import { expect, test } from "./phone";
import { chooseLayout, openDrawer, searchField, tile } from "./drawerSteps";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A still tile's pixels as the screen shows them, read at once whenever asked. */
async function pixelsOf(target: Locator) {
  const clip = (await target.boundingBox())!;
  const centre = { x: clip.x + clip.width / 2, y: clip.y + clip.height / 2 };
  const read = () => target.page().screenshot({ clip, animations: "allow", caret: "initial" });
  return { centre, read };
}

test.describe("a pressed tile", () => {
  for (const layout of ["Woven", "Blinds"] as const) {
    test(`${layout}: shows the finger while held, deepens on a long press, and clears after`, async ({
      page,
      phone,
    }) => {
      await openDrawer(phone);
      if (layout !== "Woven") await chooseLayout(phone, layout);
      await searchField(page).fill("Calc");
      const calculator = tile(page, "Calculator");
      await expect(calculator.locator("img")).toHaveJSProperty("complete", true);
      // Nothing moves here, so the touches need not wait out the swipe that opened the drawer.
      await sleep(300);
      const { centre, read: pixels } = await pixelsOf(calculator);
      const before = await pixels();
      // The settings page does not open, so the tile stays on screen under the finger.
      await phone.api((p) => p.failNext("openAppSettings"));

      const hold = phone.longPress(centre, 1500, { now: true });
      await sleep(300);
      const held = await pixels();
      await sleep(600);
      const long = await pixels();
      await hold;
      await sleep(500);
      const after = await pixels();

      expect(held.equals(before)).toBe(false);
      expect(long.equals(held)).toBe(false);
      expect(long.equals(before)).toBe(false);
      expect(after.equals(before)).toBe(true);

      // A quick tap shows the press for a moment too.
      await phone.api((p) => p.failNext("launchApp"));
      await phone.tap(centre, { now: true });
      const flashed = await pixels();
      expect(flashed.equals(before)).toBe(false);
      await sleep(500);
      expect((await pixels()).equals(before)).toBe(true);
    });
  }

  test("a long press with no finger to lift (an assistive one, a right click) clears too", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone);
    await searchField(page).fill("Calc");
    const calculator = tile(page, "Calculator");
    await expect(calculator.locator("img")).toHaveJSProperty("complete", true);
    await sleep(300);
    const { centre, read: pixels } = await pixelsOf(calculator);
    const before = await pixels();
    const settingsOpened = () =>
      phone.api((p) => p.calls.filter((call) => call.method === "openAppSettings").length);
    const longPresses: [string, () => Promise<void>][] = [
      ["an assistive technology's", () => calculator.dispatchEvent("contextmenu")],
      ["a right click's", () => page.mouse.click(centre.x, centre.y, { button: "right" })],
    ];
    for (const [index, [name, longPress]] of longPresses.entries()) {
      await phone.api((p) => p.failNext("openAppSettings"));
      await longPress();
      await expect.poll(settingsOpened, { message: name }).toBe(index + 1);
      await expect(calculator, name).not.toHaveAttribute("data-press");
      expect((await pixels()).equals(before), name).toBe(true);
    }
  });
});
