import { expect, test, type Phone } from "./phone";
import { cards, dashboard, emptySpace } from "./locators";

const expandCalls = (phone: Phone) =>
  phone.api((p) => p.calls.filter((call) => call.method === "expandStatusBar").length);

test.describe("gestures on empty space", () => {
  test("double tap hides and shows the dashboard, and that survives a reload", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.doubleTap(emptySpace(page));
    await expect(dashboard(page)).toHaveCount(0);
    expect(await phone.prefs.read("dashboardVisible")).toBe(false);
    await phone.reload();
    await expect(dashboard(page)).toHaveCount(0);
    await expect(emptySpace(page)).toBeVisible();
    await phone.doubleTap(emptySpace(page));
    await expect(dashboard(page)).toBeVisible();
    // A single tap does nothing.
    await phone.tap(emptySpace(page));
    await page.waitForTimeout(400);
    await expect(dashboard(page)).toBeVisible();
  });

  test("a long press starts the falling streaks and the next one stops them", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const canvas = page.locator("canvas.falling-effect");
    await expect(canvas).toHaveCount(0);
    await phone.longPress(emptySpace(page));
    await expect(canvas).toHaveCount(1);
    expect(await phone.prefs.read("parallaxStatus")).toBe(true);
    await phone.reload();
    await expect(canvas).toHaveCount(1);
    await phone.longPress(emptySpace(page));
    await expect(canvas).toHaveCount(0);
    expect(await phone.prefs.read("parallaxStatus")).toBe(false);
    // The home page stayed where it was, nothing else toggled.
    await expect(dashboard(page)).toBeVisible();
    await expect(cards(page)).toBeVisible();
  });

  test("a downward fling pulls the status bar down only when faster than 200 px/s", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.fling(emptySpace(page), "down", { speedPxPerSec: 120, distance: 120 });
    await page.waitForTimeout(200);
    expect(await expandCalls(phone)).toBe(0);
    await phone.fling(emptySpace(page), "down", { speedPxPerSec: 1200, distance: 150 });
    await expect.poll(() => expandCalls(phone)).toBe(1);
  });

  test("an upward fling toggles the cards in portrait, saved; slow ones do nothing", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.fling(emptySpace(page), "up", { speedPxPerSec: 120, distance: 120 });
    await page.waitForTimeout(200);
    await expect(cards(page)).toBeVisible();
    await phone.fling(emptySpace(page), "up", { speedPxPerSec: 1200, distance: 150 });
    await expect(cards(page)).toHaveCount(0);
    expect(await phone.prefs.read("flowVisible")).toBe(false);
    await phone.reload();
    await expect(cards(page)).toHaveCount(0);
    await phone.fling(emptySpace(page), "up", { speedPxPerSec: 1200, distance: 150 });
    await expect(cards(page)).toBeVisible();
  });

  test("in landscape an upward fling leaves the cards, the cards toggle still works", async ({
    page,
    phone,
  }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await phone.open();
    await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "landscape");
    await phone.fling(emptySpace(page), "up", { speedPxPerSec: 1500, distance: 120 });
    await page.waitForTimeout(300);
    await expect(cards(page)).toBeVisible();
    await phone.tap(page.getByRole("button", { name: "Toggle cards" }));
    await expect(cards(page)).toHaveCount(0);
    await phone.fling(emptySpace(page), "down", { speedPxPerSec: 400, distance: 80 });
    await expect.poll(() => expandCalls(phone)).toBe(1);
  });
});
