import { expect, test } from "./phone";

test.describe("start-up", () => {
  test("mounts the launcher before the first app list arrives, in its fixed order", async ({
    phone,
  }) => {
    await phone.open("fetchDelay=4000");
    const calls = await phone.api((p) => ({
      platform: p.platformCalls.map((c) => c.method),
      channel: p.calls.map((c) => c.method),
    }));
    expect(calls.platform.slice(0, 3)).toEqual([
      "getCorePalette",
      "openPreferences",
      "setSystemBars",
    ]);
    expect(calls.channel).toEqual(["fetchApps"]);
    await expect(phone.page.locator("[data-tovra-root]")).toBeAttached();
    await expect(phone.page).toHaveTitle("Tovra");
    expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe("en-US");
  });

  test("subscribes to package changes only after the first list, and refreshes on each", async ({
    phone,
  }) => {
    await phone.open("fetchDelay=0");
    // Events before the first list has been taken in are not listened to yet.
    await phone.page.waitForTimeout(300);
    await phone.api((p) => {
      p.firePackageEvent({ anything: [1, 2] });
      p.firePackageError("boom");
      p.firePackageEvent(null);
    });
    await expect
      .poll(() => phone.api((p) => p.calls.filter((c) => c.method === "fetchApps").length))
      .toBe(3);
  });

  test("without a first list it never subscribes", async ({ phone }) => {
    await phone.page.addInitScript(() => {
      const wait = setInterval(() => {
        if (!window.simulatedPhone) return;
        clearInterval(wait);
        window.simulatedPhone.failNext("fetchApps");
      }, 0);
    });
    await phone.open("fetchDelay=300");
    await phone.api((p) => p.firePackageEvent());
    await phone.page.waitForTimeout(500);
    expect(await phone.api((p) => p.calls.filter((c) => c.method === "fetchApps").length)).toBe(1);
  });

  test("runs under the page's content policy without a violation", async ({ phone }) => {
    test.skip(!!process.env.TOVRA_E2E_DEV, "the policy is added to the built page only");
    const violations: string[] = [];
    phone.page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await phone.page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) =>
        console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await phone.open("seed=%236750A4");
    await phone.page.waitForTimeout(500);
    const policy = await phone.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    expect(policy).toContain("script-src 'self'");
    expect(violations).toEqual([]);
  });
});
