import type { Locator } from "@playwright/test";
import type { SimulatedPhoneApi } from "../../src/platform/simulated/testApi";
import { dialogNamed } from "./dialogs-helpers";
import { drawer, openDrawer, searchField, tile, webButton } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { fetchCount, switchPage } from "./robustness-steps";

/** The drawer (built shortly after start) shows a spinner until it has taken in a list. */
const drawerShows = (phone: Phone) =>
  phone.page.evaluate(() => {
    const drawer = document.querySelector(".drawer-page");
    if (!drawer) return "nothing yet";
    return drawer.querySelector("[role=progressbar]") ? "spinner" : "list";
  });

/**
 * Sets the simulated phone up the moment it exists, before the launcher asks it anything:
 * the first "fetchApps" answer is held back, or the first `times` calls fail.
 */
function whenThePhoneStarts(phone: Phone, setUp: "holdFetchApps" | "failFetchApps", times = 1) {
  return phone.page.addInitScript(
    ({ setUp, times }) => {
      let controls: (() => Promise<SimulatedPhoneApi>) | undefined;
      Object.defineProperty(window, "simulatedPhone", {
        configurable: true,
        get: () => controls,
        set: (value: () => Promise<SimulatedPhoneApi>) => {
          controls = value;
          void value().then((phone) => {
            if (setUp === "holdFetchApps") phone.holdFetchApps(true);
            else for (let i = 0; i < times; i++) phone.failNext("fetchApps");
          });
        },
      });
    },
    { setUp, times },
  );
}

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

  test("subscribes to package changes only once the first refresh has settled, then refreshes on each", async ({
    phone,
  }) => {
    await whenThePhoneStarts(phone, "holdFetchApps");
    await phone.open();
    await expect.poll(() => phone.api((p) => p.heldFetchApps)).toBe(1);
    // Events while the first answer is on its way are not listened to yet.
    await phone.api((p) => {
      p.firePackageEvent({ anything: [1, 2] });
      p.firePackageEvent(null);
    });
    await phone.page.waitForTimeout(300);
    expect(await fetchCount(phone)).toBe(1);
    await expect.poll(() => drawerShows(phone)).toBe("spinner");

    await phone.api((p) => p.holdFetchApps(false));
    await expect.poll(() => drawerShows(phone)).toBe("list");
    await phone.api((p) => {
      p.firePackageEvent({ anything: [1, 2] });
      p.firePackageError("boom");
      p.firePackageEvent(null);
    });
    await expect.poll(() => fetchCount(phone)).toBe(3);
  });

  test("the phone's test controls cannot be fetched: the launcher starts as ever, and the next ask fetches them", async ({
    phone,
  }) => {
    await phone.page.route(/\/testHarness-[^/]*\.js$/, (route) => route.abort());
    await phone.open();
    const asked = await phone.page.evaluate(() =>
      window.simulatedPhone!().then(
        () => "fetched",
        () => "failed",
      ),
    );
    expect(asked).toBe("failed");
    await openDrawer(phone);
    await expect(tile(phone.page, "Alpha")).toBeVisible();
    await phone.page.unroute(/\/testHarness-[^/]*\.js$/);
    const calls = await phone.api((p) => p.calls.map((call) => call.method));
    expect(calls[0]).toBe("fetchApps");
  });

  test("the spinner's code cannot be fetched: the drawer waits without it and shows the list once in", async ({
    phone,
  }) => {
    let asked = false;
    await phone.page.route(/\/appsLoadingView-[^/]*\.js$/, (route) => {
      asked = true;
      return route.abort();
    });
    await whenThePhoneStarts(phone, "holdFetchApps");
    await phone.open();
    await phone.tap(switchPage(phone.page));
    await expect(searchField(phone.page)).toBeVisible();
    await expect.poll(() => asked).toBe(true);
    await expect(drawer(phone.page).getByRole("progressbar")).toHaveCount(0);
    await phone.api((p) => p.holdFetchApps(false));
    await expect(tile(phone.page, "Alpha")).toBeVisible();
  });

  test("a failed first list is asked for again after a pause; meanwhile the drawer says so", async ({
    phone,
  }) => {
    // The first retry fails too, so the pause before the next one grows.
    await whenThePhoneStarts(phone, "failFetchApps", 2);
    await phone.open("fetchDelay=0");
    await phone.tap(switchPage(phone.page));
    // The drawer's other status, the search's, joins once the list is there.
    const failed = drawer(phone.page)
      .getByRole("status")
      .filter({ hasText: "could not be loaded" });
    await expect(failed).toHaveText("The app list could not be loaded. Trying again…");
    await expect(failed).toBeVisible();
    expect(await fetchCount(phone)).toBe(1);
    await expect.poll(() => fetchCount(phone), { timeout: 3000 }).toBe(2);
    await phone.page.waitForTimeout(1000);
    expect(await fetchCount(phone)).toBe(2);
    await expect(failed).toBeVisible();
    await expect(tile(phone.page, "Alpha")).toBeVisible({ timeout: 5000 });
    await expect(failed).toHaveCount(0);
    expect(await fetchCount(phone)).toBe(3);
    // Once the list has come, only package changes ask again.
    await phone.page.waitForTimeout(4500);
    expect(await fetchCount(phone)).toBe(3);
  });

  test("while the first list keeps failing a package change asks at once, and its answer stays", async ({
    phone,
  }) => {
    await whenThePhoneStarts(phone, "failFetchApps", 2);
    await phone.open("fetchDelay=0");
    // The first try and the retry a second later have failed; the next is two seconds off.
    await expect.poll(() => fetchCount(phone), { timeout: 3000 }).toBe(2);
    expect(await drawerShows(phone)).toBe("spinner");
    await phone.api((p) => p.firePackageEvent());
    await expect.poll(() => drawerShows(phone)).toBe("list");
    expect(await fetchCount(phone)).toBe(3);
    await phone.tap(switchPage(phone.page));
    await expect(tile(phone.page, "Alpha")).toBeVisible();
    // The retry that was due finds the list taken in and asks nothing.
    await phone.page.waitForTimeout(2500);
    expect(await fetchCount(phone)).toBe(3);
    await expect(phone.page.getByText("could not be loaded")).toHaveCount(0);
  });

  // Only the first screen's art is in the first chunk; the others come in a chunk of their
  // own, which must be in before any of them is seen.
  const glyphCases: [string, (phone: Phone) => Promise<Locator>][] = [
    [
      "a stored glyph face, on the home screen",
      async (phone) => {
        await phone.prefs.seed({ customWidget: "gamePad" });
        await phone.open();
        return phone.page.locator('[data-glyph="ef86"]');
      },
    ],
    [
      "the toggle of hidden cards, on the home screen",
      async (phone) => {
        await phone.prefs.seed({ flowVisible: false });
        await phone.open();
        return phone.page.locator('[data-glyph="ed2c"]');
      },
    ],
    [
      "the hints dialog's title",
      async (phone) => {
        await phone.open();
        await phone.doubleTap(phone.page.getByRole("button", { name: "Double Tap." }));
        return dialogNamed(phone.page, "Hints").locator('[data-glyph="eada"]');
      },
    ],
    [
      "the drawer's search card, as the drawer slides in",
      async (phone) => {
        await openDrawer(phone);
        return phone.page.locator('.drawer-search [data-glyph="ecc7"]');
      },
    ],
    [
      "the web button, at the first letter typed",
      async (phone) => {
        await openDrawer(phone);
        await phone.tap(searchField(phone.page));
        await phone.page.keyboard.press("a");
        return webButton(phone.page).locator('[data-glyph="ea15"]');
      },
    ],
  ];
  for (const [name, show] of glyphCases) {
    test(`${name} is drawn with its art from the first frame it is seen`, async ({ phone }) => {
      // Looked at as glyphs are added and in every frame: one on screen without its art is
      // bare (the drawer, built off screen, may wait for it).
      await phone.page.addInitScript(() => {
        const bare: string[] = [];
        Object.assign(window, { bareGlyphs: bare });
        const look = () => {
          for (const glyph of document.querySelectorAll("svg.glyph")) {
            const box = glyph.getBoundingClientRect();
            const onScreen =
              box.width > 0 &&
              box.right > 0 &&
              box.bottom > 0 &&
              box.left < innerWidth &&
              box.top < innerHeight;
            if (onScreen && !glyph.querySelector("path"))
              bare.push(glyph.getAttribute("data-glyph") ?? "?");
          }
        };
        new MutationObserver(look).observe(document, { childList: true, subtree: true });
        const everyFrame = () => {
          look();
          requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      });
      const glyph = await show(phone);
      await expect(glyph.locator("path").first()).toBeAttached();
      const bare = await phone.page.evaluate(
        () => (window as unknown as { bareGlyphs: string[] }).bareGlyphs,
      );
      expect(bare).toEqual([]);
    });
  }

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
