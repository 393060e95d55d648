import type { Page } from "@playwright/test";
import { customButton, dialogNamed } from "./dialogs-helpers";
import { openDrawer, searchField, tile, webButton } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { collectErrors } from "./robustness-steps";
import { clockCard } from "./locators";

/** Whether the drawer has received the first list (it lives in the main pager beside home). */
const fetchAnswered = (page: Page) =>
  page.evaluate(() => document.querySelector(".drawer-page [role=progressbar]") === null);

interface FailureCase {
  method: string;
  /** Opens the launcher where the action is reached. */
  open: (phone: Phone) => Promise<void>;
  act: (phone: Phone) => Promise<void>;
  /** What the host shows once the action went through. */
  effect: (phone: Phone) => Promise<unknown>;
  done: unknown;
  idle: unknown;
}

const drawerWithAlpha = async (phone: Phone) => {
  await openDrawer(phone);
  await searchField(phone.page).fill("Alpha");
  await expect(tile(phone.page, "Alpha")).toBeVisible();
};

const cases: FailureCase[] = [
  {
    method: "launchApp",
    open: drawerWithAlpha,
    act: (phone) => phone.tap(tile(phone.page, "Alpha")),
    effect: (phone) => phone.api((p) => p.appScreen),
    done: "com.demo.alpha",
    idle: null,
  },
  {
    method: "openAppSettings",
    open: drawerWithAlpha,
    act: (phone) => phone.longPress(tile(phone.page, "Alpha")),
    effect: (phone) => phone.api((p) => p.appInfoScreen),
    done: "com.demo.alpha",
    idle: null,
  },
  {
    method: "expandStatusBar",
    open: (phone) => phone.open(),
    act: (phone) => phone.tap(clockCard(phone.page)),
    effect: (phone) => phone.api((p) => p.shadeOpen),
    done: true,
    idle: false,
  },
  {
    method: "openUrl",
    open: async (phone) => {
      await openDrawer(phone);
      await searchField(phone.page).fill("cats");
    },
    act: (phone) => phone.tap(webButton(phone.page)),
    effect: (phone) => phone.api((p) => p.openedUrls.map((url) => url.uri)),
    done: ["https://www.google.com/search?q=cats"],
    idle: [],
  },
];

test.describe("host calls that fail", () => {
  for (const { method, open, act, effect, done, idle } of cases) {
    test(`${method} failing changes nothing and shows nothing; the next one works`, async ({
      page,
      phone,
    }) => {
      const errors = collectErrors(page);
      await open(phone);
      await phone.api((p, method) => p.failNext(method), method);
      await act(phone);
      await expect
        .poll(() =>
          phone.api((p, m) => p.calls.concat(p.platformCalls).some((c) => c.method === m), method),
        )
        .toBe(true);
      await page.waitForTimeout(300);
      expect(await effect(phone)).toEqual(idle);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      if (method === "openUrl") await expect(searchField(page)).toHaveValue("cats");
      await act(phone);
      await expect.poll(() => effect(phone)).toEqual(done);
      expect(errors).toEqual([]);
    });
  }

  test("a failing switch of the system bars keeps the new setting, the bars as they were", async ({
    page,
    phone,
  }) => {
    const errors = collectErrors(page);
    await phone.open();
    await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("immersiveSticky");
    await phone.api((p) => p.failNext("setSystemBars"));
    await phone.longPress(clockCard(page));
    await expect.poll(() => phone.prefs.read("systemUiVisible")).toBe(true);
    await page.waitForTimeout(200);
    expect(await phone.api((p) => p.systemBarsMode)).toBe("immersiveSticky");
    // The setting flipped, so the next long press asks for the bars hidden again.
    await phone.longPress(clockCard(page));
    await expect.poll(() => phone.prefs.read("systemUiVisible")).toBe(false);
    await phone.longPress(clockCard(page));
    await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
    expect(errors).toEqual([]);
  });

  test("before the first list the custom function does nothing; the mapping row waits for it", async ({
    page,
    phone,
  }) => {
    const errors = collectErrors(page);
    await phone.open("fetchDelay=4000");
    await phone.tap(customButton(page));
    await page.waitForTimeout(400);
    await expect(dialogNamed(page, "Custom Mapping")).toHaveCount(0);
    await phone.longPress(customButton(page));
    const dialog = dialogNamed(page, "Custom Mapping");
    await expect(dialog).toBeVisible();
    await expect(dialog.locator(".app-tile")).toHaveCount(0);
    // The row follows the list: it fills when the list comes, with no choice made.
    await expect.poll(() => fetchAnswered(page), { timeout: 8000 }).toBe(true);
    await expect(dialog.locator(".app-tile").first()).toBeVisible();
    expect((await phone.api((p) => p.calls)).filter((c) => c.method === "launchApp")).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a tile of an app removed behind the launcher's back still sends the launch, harmlessly", async ({
    page,
    phone,
  }) => {
    const errors = collectErrors(page);
    await drawerWithAlpha(phone);
    // The host drops the app but the refresh it causes fails, so the tile stays.
    await phone.api((p) => p.failNext("fetchApps"));
    await phone.api((p) => p.uninstallApp("com.demo.alpha"));
    await page.waitForTimeout(300);
    await expect(tile(page, "Alpha")).toBeVisible();
    await phone.tap(tile(page, "Alpha"));
    await expect
      .poll(() =>
        phone.api((p) => p.calls.filter((c) => c.method === "launchApp").map((c) => c.args)),
      )
      .toEqual([{ packageName: "com.demo.alpha" }]);
    expect(await phone.api((p) => p.appScreen)).toBeNull();
    // The next refresh takes the tile away.
    await phone.api((p) => p.firePackageEvent());
    await expect(tile(page, "Alpha")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
