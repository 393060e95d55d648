import type { Page } from "@playwright/test";
import type { WireApp } from "../../src/platform/android/wire";
import {
  connectFakeHost,
  fakePhone,
  greetingOnlyHost,
  hostSessions,
  pngBase64,
  type HostSessionFactory,
  type RelayOptions,
} from "./androidHost";
import { builtTileNames, searchField, tile } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { collectErrors, expectResponsive, settle } from "./robustness-steps";

const failure = (page: Page) => page.locator("[data-startup-failure]");
const ignored = (page: Page) => page.evaluate(() => window.tovraHostLink?.ignoredMessages);

async function start(page: Page, host: HostSessionFactory, relay: RelayOptions = {}) {
  const send = await connectFakeHost(page, host, relay);
  await page.goto("/?host=android");
  return send;
}

async function startMounted(page: Page, device = fakePhone()) {
  const send = await start(page, hostSessions(device));
  await page.waitForFunction(
    () => document.querySelector("[data-tovra-root]:not([data-first-frame])") !== null,
  );
  return send;
}

async function toDrawer(phone: Phone): Promise<void> {
  await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
  await expect(searchField(phone.page)).toBeInViewport();
}

test.describe("a host that cannot be used", () => {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const cases: [string, () => HostSessionFactory, RelayOptions, RegExp][] = [
    ["no port", () => hostSessions(fakePhone()), { postsPort: false }, /No message port arrived/],
    ["no answer to hello", () => greetingOnlyHost(), {}, /did not answer the greeting/],
    [
      "another version",
      () => greetingOnlyHost({ version: 2, insets, fontScale: 1 }),
      {},
      /wire version 2; this launcher speaks/,
    ],
  ];
  for (const [name, host, relay, reason] of cases) {
    test(`${name}: a readable message says the launcher could not reach its host`, async ({
      page,
    }) => {
      await start(page, host(), relay);
      await expect(failure(page)).toBeVisible({ timeout: 10_000 });
      await expect(failure(page).getByRole("heading")).toHaveText("Tovra could not reach its host");
      await expect(failure(page)).toContainText(reason);
      const box = (await failure(page).boundingBox())!;
      expect([box.width, box.height]).toEqual([412, 915]);
      await expect(page.locator("[data-tovra-root]")).toHaveCount(0);
    });
  }

  test("any error at start-up on the simulated phone shows its message too", async ({ page }) => {
    await page.addInitScript(() => {
      window.URLSearchParams = class {
        constructor() {
          throw new Error("The address cannot be read");
        }
      } as never;
    });
    await page.goto("/");
    await expect(failure(page).getByRole("heading")).toHaveText("Tovra could not start");
    await expect(failure(page)).toContainText("The address cannot be read");
  });
});

test.describe("the Android path", () => {
  test("loads neither the simulated phone nor its frame, and the browser never loads the adapter", async ({
    page,
  }) => {
    test.skip(!!process.env.TOVRA_E2E_DEV, "android.html is written by the build only");
    // At the largest font sizes; the clock's text is 24 px at scale 1.
    await connectFakeHost(page, hostSessions(fakePhone({ fontScale: 2 })));
    await page.goto("/android.html?host=android");
    await page.waitForFunction(
      () => document.querySelector("[data-tovra-root]:not([data-first-frame])") !== null,
    );
    expect(await page.evaluate(() => typeof window.simulatedPhone)).toBe("undefined");
    await expect(page.locator("[data-phone-frame]")).toHaveCount(0);
    const mount = (await page.locator("[data-host-mount]").boundingBox())!;
    expect([mount.width, mount.height]).toEqual([412, 915]);
    await expect(page.locator(".clock-card")).toHaveCSS("font-size", "48px");

    const files = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => entry.name.split("/").pop()),
      );
    expect((await files()).some((name) => name?.startsWith("adapter-"))).toBe(true);
    expect((await files()).filter((name) => name?.startsWith("phone-"))).toEqual([]);
    await page.goto("/?noPopups=1");
    await page.waitForFunction(
      () => document.querySelector("[data-tovra-root]:not([data-first-frame])") !== null,
    );
    expect((await files()).some((name) => name?.startsWith("adapter-"))).toBe(false);
    expect(await page.evaluate(() => window.tovraHostLink)).toBeUndefined();
  });

  test("drops and counts bad host messages, settles no wrong call, and keeps working", async ({
    page,
    phone,
  }) => {
    const errors = collectErrors(page);
    const device = fakePhone();
    const send = await startMounted(page, device);
    await expect.poll(() => device.watchesPackages).toBe(true);
    const bad = [
      "not json",
      "null",
      '"text"',
      "[]",
      '{"id":1,"result":{"version":1}}', // hello, already answered
      '{"id":9999,"result":[]}',
      '{"id":"5","result":[]}',
      '{"id":6,"error":"no message field"}',
      '{"shake":{}}',
      '{"event":{"channel":42}}',
      '{"back":[]}',
      '{"insets":{"top":"wide"}}',
      JSON.stringify({ event: { channel: "scoutUpdateChannel" }, back: {} }),
    ];
    for (const text of bad) await send(text);
    await expect.poll(() => ignored(page)).toBe(bad.length);
    await settle(page);
    // The answered fetch stays answered: the list is the host's, not the stray answer's.
    await toDrawer(phone);
    await searchField(page).fill("cal");
    await expect(tile(page, "Calculator")).toBeVisible();
    await searchField(page).fill("");

    const fetches = device.callsOf("fetchApps").length;
    await send('{"event":{"channel":"scoutUpdateChannel","payload":{"odd":[1,2]}}}');
    await expect.poll(() => device.callsOf("fetchApps").length).toBe(fetches + 1);
    await phone.swipe({ x: 60, y: 560 }, { x: 340, y: 560 }, { durationMs: 300, steps: 12 });
    await expectResponsive(phone);
    expect(await ignored(page)).toBe(bad.length);
    expect(errors).toEqual([]);
  });

  test("icons: base64 becomes an icon, a non-base64 text none, another type fails the list", async ({
    page,
    phone,
  }) => {
    const device = fakePhone({
      apps: [
        { name: "Good Icon", packageName: "com.test.good", icon: pngBase64(8, [255, 0, 0]) },
        { name: "Bad Text", packageName: "com.test.text", icon: "%%% not base64" },
        { name: "No Icon", packageName: "com.test.none", icon: null },
      ],
    });
    await startMounted(page, device);
    await toDrawer(phone);
    await expect.poll(() => builtTileNames(page)).toEqual(["Bad Text", "Good Icon", "No Icon"]);
    await expect(tile(page, "Good Icon").locator("img")).toHaveCount(1);
    await expect(tile(page, "Bad Text").locator("img")).toHaveCount(0);

    // A device layer that sent a number for an icon: the whole list must be refused.
    const numeric = { name: "Numeric", packageName: "com.test.n", icon: 12 } as unknown as WireApp;
    device.apps = [...device.apps, numeric];
    device.install({ name: "Zed", packageName: "com.test.zed", icon: null });
    await expect.poll(() => device.callsOf("fetchApps").length).toBe(2);
    await settle(page, 200);
    expect(await builtTileNames(page)).toEqual(["Bad Text", "Good Icon", "No Icon"]);
  });

  test("follows the insets the host pushes", async ({ page }) => {
    const device = fakePhone();
    await startMounted(page, device);
    const bottomOf = async () => {
      const box = (await page.locator(".dashboard-bar").boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // Start-up hides the bars; the host then reports the insets of a bare window.
    await expect.poll(() => device.systemBars).toBe("immersiveSticky");
    await expect.poll(bottomOf).toBe(915 - 8);
    device.changeInsets({ top: 30, right: 0, bottom: 100.5, left: 0 });
    await expect.poll(bottomOf).toBe(Math.round(915 - 100.5 - 8));
  });

  test("keeps the search field above the keyboard, and a shrunk view stays portrait", async ({
    page,
    phone,
  }) => {
    const device = fakePhone();
    await startMounted(page, device);
    await toDrawer(phone);
    await searchField(page).focus();
    const fieldBottom = async () => {
      const box = (await searchField(page).boundingBox())!;
      return box.y + box.height;
    };
    const orientation = () => page.locator(".home-layout").getAttribute("data-orientation");
    device.showKeyboard(320);
    await expect.poll(fieldBottom).toBeLessThanOrEqual(915 - 320);
    expect(await orientation()).toBe("portrait");
    // A web view that shrinks for the keyboard instead is still a portrait phone ...
    device.showKeyboard(0);
    await page.setViewportSize({ width: 412, height: 380 });
    await expect.poll(fieldBottom).toBeLessThanOrEqual(380);
    expect(await orientation()).toBe("portrait");
    // ... and a turned one is a landscape phone.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(orientation).toBe("landscape");
  });
});
