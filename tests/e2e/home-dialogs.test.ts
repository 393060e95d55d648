import type { Page } from "@playwright/test";
import { expect, test } from "./phone";

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const closeDialog = (page: Page) =>
  page.evaluate(async () => (await window.simulatedPhone?.())?.back());

test.describe("what the home screen opens", () => {
  test("the header's double tap opens the hints, its long press the header editor", async ({
    page,
    phone,
  }) => {
    await phone.open();
    // A double tap needs its two taps within 300 ms; let start-up finish loading first.
    await page.waitForLoadState("networkidle");
    const header = page.getByRole("button", { name: "Double Tap." });
    await phone.doubleTap(header);
    await expect(dialog(page, "Hints")).toBeVisible();
    await closeDialog(page);
    await expect(dialog(page, "Hints")).toHaveCount(0);
    await phone.longPress(header);
    await expect(dialog(page, "Edit Header")).toBeVisible();
  });

  test("the pager button's long press opens the drawer layouts", async ({ page, phone }) => {
    await phone.open();
    await phone.longPress(page.getByRole("button", { name: "Switch page" }));
    await expect(dialog(page, "Drawer Layout")).toBeVisible();
  });

  test("the custom button: tap runs the function, long press opens the mapping", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const custom = page.getByRole("button", { name: "Custom function" });
    await phone.api((p) => p.installApp({ name: "Ornisk", packageName: "com.vantorell.ornisk" }));
    await phone.longPress(custom);
    await expect(dialog(page, "Custom Mapping")).toBeVisible();
    await closeDialog(page);
    await expect(dialog(page, "Custom Mapping")).toHaveCount(0);
    await phone.tap(custom);
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe("com.vantorell.ornisk");
  });

  test("a leftward fling on the bar runs the function, even from the clock; slow drags do not", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.api((p) => p.installApp({ name: "Ornisk", packageName: "com.vantorell.ornisk" }));
    const launches = () => phone.api((p) => p.calls.filter((c) => c.method === "launchApp").length);
    const clock = page.locator(".clock-card");
    await phone.fling(clock, "left", { speedPxPerSec: 120, distance: 60 });
    await phone.fling(clock, "right", { speedPxPerSec: 1500, distance: 120 });
    await page.waitForTimeout(300);
    expect(await launches()).toBe(0);
    await phone.fling(clock, "left", { speedPxPerSec: 1500, distance: 120 });
    await expect.poll(launches).toBe(1);
  });

  test("with the behaviour None a leftward fling on the bar opens the mapping", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.prefs.write({ customBehaviour: "None" });
    await phone.reload();
    const bar = page.locator(".dashboard-bar");
    const box = (await bar.boundingBox())!;
    await phone.fling({ x: box.x + box.width - 60, y: box.y + box.height / 2 }, "left", {
      speedPxPerSec: 1500,
      distance: 150,
    });
    await expect(dialog(page, "Custom Mapping")).toBeVisible();
    expect(await phone.api((p) => p.calls.filter((c) => c.method === "launchApp").length)).toBe(0);
  });
});
