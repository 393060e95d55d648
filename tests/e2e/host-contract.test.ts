import type { Page } from "@playwright/test";
import type { Insets } from "../../src/platform/platform";
import { connectFakeHost, fakePhone, hostSessions, SAMPLE_PALETTE } from "./androidHost";
import { tapUntilMappingOpens } from "./dialogs-helpers";
import { searchField, tile, webButton } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { collectErrors, mainPage } from "./robustness-steps";

/** What a scenario may ask of a host, whichever it is. */
interface HostUnderTest {
  open(options?: { dynamicColours?: boolean; failingWrites?: boolean }): Promise<void>;
  reload(): Promise<void>;
  launched(): Promise<string[]>;
  settingsOpened(): Promise<string[]>;
  statusBarExpansions(): Promise<number>;
  systemBarsMode(): Promise<string>;
  insets(): Promise<Insets>;
  install(name: string, packageName: string): Promise<void>;
  back(): Promise<void>;
  /** Leaves whatever the host shows over the launcher (an app's screen). */
  home(): Promise<void>;
  /** Home pressed while the launcher is in front. */
  pressHome(): Promise<void>;
  /** Asks the host to open an address as the page would, with its answer. */
  openUrl(uri: string): Promise<boolean>;
  openedUrls(): Promise<{ uri: string; opened: boolean }[]>;
  /** The value the host keeps for a settings key. */
  stored(key: string): Promise<unknown>;
}

const mounted = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector("[data-tovra-root]:not([data-first-frame])") !== null,
  );

function simulatedHost(phone: Phone): HostUnderTest {
  const argsOf = (method: string) =>
    phone.api(
      (p, m) =>
        p.calls
          .filter((c) => c.method === m)
          .map((c) => (c.args as { packageName: string }).packageName),
      method,
    );
  return {
    open: ({ dynamicColours, failingWrites } = {}) =>
      phone.open(
        [dynamicColours ? "seed=%236750a4" : "", failingWrites ? "storage=full" : ""].join("&"),
      ),
    reload: () => phone.reload(),
    launched: () => argsOf("launchApp"),
    settingsOpened: () => argsOf("openAppSettings"),
    statusBarExpansions: () =>
      phone.api((p) => p.calls.filter((c) => c.method === "expandStatusBar").length),
    systemBarsMode: () => phone.api((p) => p.systemBarsMode),
    insets: () => phone.api((p) => p.insets),
    install: (name, packageName) => phone.api((p, app) => p.installApp(app), { name, packageName }),
    back: () => phone.api((p) => p.back()),
    home: () => phone.api((p) => p.home()),
    // The same Home button: with nothing over the launcher, the page hears it.
    pressHome: () => phone.api((p) => p.home()),
    openUrl: (uri) => phone.api((p, u) => p.openUrl(u), uri),
    openedUrls: () => phone.api((p) => [...p.openedUrls]),
    stored: (key) => phone.prefs.read(key),
  };
}

function androidHost(page: Page, device = fakePhone()): HostUnderTest {
  let wired = false;
  const argsOf = (method: "launchApp" | "openAppSettings") =>
    device.callsOf(method).map(([packageName]) => packageName as string);
  return {
    async open({ dynamicColours, failingWrites } = {}) {
      device.palette = dynamicColours ? [...SAMPLE_PALETTE] : null;
      // Like a full disk: every write from now on fails.
      if (failingWrites)
        device.fail("writePreference", "The preferences file could not be written");
      else device.heal("writePreference");
      if (!wired) await connectFakeHost(page, hostSessions(device));
      wired = true;
      await page.goto("/?host=android");
      await mounted(page);
    },
    async reload() {
      await page.reload();
      await mounted(page);
    },
    launched: async () => argsOf("launchApp"),
    settingsOpened: async () => argsOf("openAppSettings"),
    statusBarExpansions: async () => device.callsOf("expandStatusBar").length,
    systemBarsMode: async () => device.systemBars,
    insets: async () => device.insets(),
    install: async (name, packageName) => device.install({ name, packageName, icon: null }),
    back: async () => device.pressBack(),
    home: async () => undefined,
    pressHome: async () => device.pressHome(),
    // Straight to a session of the host, as the page's request would reach it.
    openUrl: (uri) =>
      new Promise((resolve) => {
        const session = hostSessions(device)((text) => {
          const answer = JSON.parse(text) as { id?: number; result?: unknown };
          if (answer.id !== 1) return;
          session.dispose?.();
          resolve(answer.result === true);
        });
        session.receive(JSON.stringify({ id: 1, op: "openUrl", uri }));
      }),
    // The fake opens every address the session lets through.
    openedUrls: async () => device.opened.map((uri) => ({ uri, opened: true })),
    stored: async (key) => device.preferences.get(key),
  };
}

const emptySpace = (page: Page) =>
  page.locator(".main-pager .pager-page:not([aria-hidden]) .empty-space");
const dashboard = (page: Page) => page.locator(".dashboard-bar");

async function toDrawer(phone: Phone): Promise<void> {
  await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
  await expect(searchField(phone.page)).toBeInViewport();
}

/** The highlight colour the clock card shows, at the cards' alpha. */
const clockColour = (page: Page) =>
  page
    .locator(".clock-card")
    .evaluate((el) =>
      getComputedStyle(el.closest(".card") ?? el).backgroundColor.replace(/(0\.76)\d*/, "$1"),
    );
const BUILT_IN_HIGHLIGHT = "rgba(211, 236, 158, 0.76)";

const hosts: Record<string, (phone: Phone) => HostUnderTest> = {
  "simulated phone": simulatedHost,
  "Android port": (phone) => androidHost(phone.page),
};

for (const [name, makeHost] of Object.entries(hosts)) {
  const contract = test.extend<{ host: HostUnderTest }>({
    host: async ({ phone }, provide) => provide(makeHost(phone)),
  });
  contract.describe(`host contract: ${name}`, () => {
    contract(
      "starts, lists the apps, launches one and opens another's settings",
      async ({ page, phone, host }) => {
        const errors = collectErrors(page);
        await host.open();
        await toDrawer(phone);
        await searchField(page).fill("cal");
        await phone.tap(tile(page, "Calculator"));
        await expect.poll(() => host.launched()).toEqual(["com.demo.calculator"]);
        await host.home();
        await phone.longPress(tile(page, "My Calendar"));
        await expect.poll(() => host.settingsOpened()).toEqual(["com.demo.calendar"]);
        expect(await host.launched()).toEqual(["com.demo.calculator"]);
        expect(errors).toEqual([]);
      },
    );

    contract(
      "pulls the status bar down, shows the system bars and keeps clear of them",
      async ({ page, phone, host }) => {
        await host.open();
        const clock = page.locator(".clock-card");
        await expect.poll(() => host.systemBarsMode()).toBe("immersiveSticky");
        await phone.tap(clock);
        await expect.poll(() => host.statusBarExpansions()).toBe(1);
        await host.home();
        await phone.longPress(clock);
        await expect.poll(() => host.systemBarsMode()).toBe("shown");
        await expect.poll(async () => (await host.insets()).bottom).toBeGreaterThan(0);
        const { bottom } = await host.insets();
        await expect
          .poll(async () => {
            const box = (await dashboard(page).boundingBox())!;
            return Math.round(box.y + box.height);
          })
          .toBe(915 - bottom - 8);
      },
    );

    contract("refreshes the list on a package change", async ({ page, phone, host }) => {
      await host.open();
      await toDrawer(phone);
      await searchField(page).fill("zeta");
      await expect(tile(page, "Zeta Notes")).toHaveCount(0);
      await host.install("Zeta Notes", "com.demo.zeta");
      await expect(tile(page, "Zeta Notes")).toBeVisible();
    });

    contract(
      "the system back action returns from the drawer to the home page",
      async ({ page, phone, host }) => {
        await host.open();
        // Page i shows element i mod 2: home is on pages of the home page's parity.
        const shows = async () => {
          const shown = await mainPage(page);
          return shown === "moving" ? shown : Number(shown) % 2;
        };
        const home = await shows();
        await toDrawer(phone);
        await expect.poll(shows).toBe(1 - Number(home));
        await host.back();
        await expect.poll(shows).toBe(home);
      },
    );

    contract(
      "takes the device's dynamic colours, or the built-in ones without them",
      async ({ page, host }) => {
        await host.open();
        expect(await clockColour(page)).toBe(BUILT_IN_HIGHLIGHT);
        await host.open({ dynamicColours: true });
        expect(await clockColour(page)).not.toBe(BUILT_IN_HIGHLIGHT);
      },
    );

    contract(
      "keeps settings across a reload, and only this session's after a failed write",
      async ({ page, phone, host }) => {
        await host.open();
        await phone.doubleTap(emptySpace(page));
        await expect(dashboard(page)).toHaveCount(0);
        // The write must have reached the host before the page goes, as on a phone.
        await expect.poll(() => host.stored("dashboardVisible")).toBe(false);
        await host.reload();
        await expect(emptySpace(page)).toBeVisible();
        await expect(dashboard(page)).toHaveCount(0);
        await phone.doubleTap(emptySpace(page));
        await expect(dashboard(page)).toBeVisible();
        await expect.poll(() => host.stored("dashboardVisible")).toBe(true);

        const errors = collectErrors(page);
        await host.open({ failingWrites: true });
        await phone.doubleTap(emptySpace(page));
        await expect(dashboard(page)).toHaveCount(0);
        await host.reload();
        await expect(emptySpace(page)).toBeVisible();
        await expect(dashboard(page)).toBeVisible();
        expect(errors).toEqual([]);
      },
    );

    contract("opens only the addresses the shared rule lets out", async ({ host }) => {
      await host.open();
      const cases: [string, boolean][] = [
        ["https://example.org/a?b=c#d", true],
        ["HTTP://EXAMPLE.ORG", true],
        [" https://example.org", false],
        ["http:/example.org", false],
        ["https:example.org", false],
        ["https://example.org/a b", false],
        ["javascript:alert(1)", false],
        ["intent://scan/#Intent;end", false],
      ];
      const answers: [string, boolean][] = [];
      for (const [uri] of cases) answers.push([uri, await host.openUrl(uri)]);
      expect(answers).toEqual(cases);
    });

    contract(
      "Home on the launcher closes a dialog, and brings the drawer back to the home page",
      async ({ page, phone, host }) => {
        await host.open();
        const shows = async () => {
          const shown = await mainPage(page);
          return shown === "moving" ? shown : Number(shown) % 2;
        };
        const home = await shows();
        const dialog = await tapUntilMappingOpens(phone);
        await host.pressHome();
        await expect(dialog).toHaveCount(0);
        await toDrawer(phone);
        await expect.poll(shows).toBe(1 - Number(home));
        await host.pressHome();
        await expect.poll(shows).toBe(home);
        await expect(searchField(page)).not.toBeInViewport();
      },
    );

    contract("opens a web search for the search text", async ({ page, phone, host }) => {
      await host.open();
      await toDrawer(phone);
      await searchField(page).fill("hello there");
      await phone.tap(webButton(page));
      await expect
        .poll(() => host.openedUrls())
        .toEqual([{ uri: "https://www.google.com/search?q=hello%20there", opened: true }]);
    });
  });
}
