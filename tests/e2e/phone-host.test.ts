import { waitMounted } from "../../bench/lib/launcher.mjs";
import { expect, test } from "./phone";
import { mainPage } from "./robustness-steps";

const frame = "[data-phone-frame]";
const mount = "[data-phone-mount]";

test.describe("frame", () => {
  test("fills a phone-sized window over a painted wallpaper, bars shown", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.api((p) => p.setSystemBars("shown"));
    await expect(page.locator(frame)).toHaveCSS("border-radius", "0px");
    const box = await page.locator(mount).boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await expect(page.locator("[data-phone-wallpaper]")).toHaveCSS("background-image", /gradient/);
    await expect(page.locator(`${mount} [data-tovra-root]`)).toHaveCount(1);
    await expect(page.locator("[data-phone-status-bar]")).toHaveText(/^\d{1,2}:\d\d$/);
    for (const name of ["Back", "Home", "Recents"]) {
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    }
    expect(await phone.api((p) => p.insets)).toEqual({ top: 24, right: 0, bottom: 48, left: 0 });
  });

  test("sits in a rounded phone frame on a wide window and rotates", async ({ page, phone }) => {
    await page.setViewportSize({ width: 1400, height: 1000 });
    await phone.open();
    const size = () => page.locator(mount).evaluate((el) => [el.clientWidth, el.clientHeight]);
    await expect(page.locator(frame)).not.toHaveCSS("border-radius", "0px");
    expect(await size()).toEqual([412, 915]);
    const box = (await page.locator(frame).boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(700, 0);
    await phone.tap(page.getByRole("button", { name: "Rotate" }));
    await expect.poll(size).toEqual([915, 412]);
    await phone.api((p) => p.rotate());
    expect(await size()).toEqual([412, 915]);
  });

  test("fills a phone's window held sideways, in landscape", async ({ page, phone }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await phone.open();
    await expect(page.locator(frame)).toHaveCSS("border-radius", "0px");
    await expect(page.locator(frame)).toHaveAttribute("data-orientation", "landscape");
    expect(await page.locator(mount).boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 915,
      height: 412,
    });
    await expect(page.getByRole("button", { name: "Rotate" })).toBeHidden();
  });

  test("landscape=1 and Rotate turn the framed phone only; a filled window keeps its own", async ({
    page,
    phone,
  }) => {
    const size = () => page.locator(mount).evaluate((el) => [el.clientWidth, el.clientHeight]);
    await phone.open("landscape=1");
    await expect(page.locator(frame)).toHaveAttribute("data-orientation", "portrait");
    expect(await size()).toEqual([412, 915]);
    await phone.api((p) => p.rotate());
    expect(await size()).toEqual([412, 915]);
    await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "portrait");

    await page.setViewportSize({ width: 1400, height: 1000 });
    await phone.open("landscape=1");
    await expect.poll(size).toEqual([915, 412]);
    await expect(page.locator(".home-layout")).toHaveAttribute("data-orientation", "landscape");
  });
});

test.describe("system bars", () => {
  test("immersive sticky hides the bars, and an edge swipe shows them for a while", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.api((p) => p.setSystemBars("immersiveSticky"));
    expect(await phone.api((p) => [p.systemBarsVisible, p.insets.top, p.insets.bottom])).toEqual([
      false,
      0,
      0,
    ]);
    await expect(page.locator("[data-phone-status-bar]")).not.toBeInViewport();

    await phone.swipe({ x: 200, y: 910 }, { x: 200, y: 820 }, { durationMs: 200 });
    expect(await phone.api((p) => [p.systemBarsVisible, p.insets.bottom])).toEqual([true, 0]);
    await expect(page.getByRole("button", { name: "Home" })).toBeInViewport();
    await expect.poll(() => phone.api((p) => p.systemBarsVisible), { timeout: 10_000 }).toBe(false);

    // A swipe that starts away from the edges is the launcher's, not the bars'.
    await phone.swipe({ x: 200, y: 400 }, { x: 200, y: 600 }, { durationMs: 200 });
    expect(await phone.api((p) => p.systemBarsVisible)).toBe(false);

    await phone.api((p) => p.setSystemBars("shown"));
    expect(await phone.api((p) => [p.systemBarsVisible, p.insets.top])).toEqual([true, 24]);
  });
});

test.describe("notification shade", () => {
  test("opens on expandStatusBar or a pull on the status bar, and closes every way", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.api((p) => p.setSystemBars("shown"));
    const shade = page.getByRole("dialog", { name: "Notification shade" });
    const open = async () => {
      expect(await phone.api((p) => p.invoke("tovraChannel", "expandStatusBar"))).toBeNull();
      await expect(shade).toBeVisible();
    };
    await open();
    await page.keyboard.press("Escape");
    await expect(shade).toBeHidden();

    // Resting before lifting: a tap right after a fling only stops the fling, as on a phone.
    await phone.swipe({ x: 200, y: 10 }, { x: 200, y: 300 }, { holdMs: 120 });
    await expect(shade).toBeVisible();
    await phone.tap({ x: 200, y: 880 });
    await expect(shade).toBeHidden();

    await open();
    await shade.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const panel = (await shade.boundingBox())!;
    await phone.swipe(
      { x: 200, y: panel.y + panel.height - 8 },
      { x: 200, y: panel.y + panel.height - 200 },
    );
    await expect(shade).toBeHidden();

    await open();
    await phone.tap(page.getByRole("button", { name: "Back" }));
    await expect(shade).toBeHidden();
    expect(await phone.api((p) => p.shadeOpen)).toBe(false);
  });

  test("installs a demo app", async ({ page, phone }) => {
    await phone.open();
    const before = await phone.api((p) => p.apps().length);
    await phone.api((p) => p.openShade());
    await phone.tap(page.getByRole("button", { name: "Install demo app" }));
    expect(await phone.api((p) => p.apps().at(-1))).toEqual({
      name: "Demo App 1",
      packageName: "com.demo.installed1",
    });
    expect(await phone.api((p) => p.apps().length)).toBe(before + 1);
  });

  test("stores the seed colour it is given and restarts, and takes it away again", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const seed = () => page.evaluate(() => localStorage.getItem("simulatedPhone.seed"));
    // The phone's controls come with its chunk, which the page asks for after its first paint:
    // past the load event, so the restart ends when the launcher has taken over again.
    const restart = () => page.waitForEvent("load").then(() => waitMounted(page, 0));
    const pick = async (button: string, colour?: string) => {
      await phone.api((p) => p.openShade());
      const input = page.getByLabel("Seed colour");
      await expect(input).toHaveValue(colour === undefined ? "#336699" : "#6750a4");
      if (colour !== undefined) await input.fill(colour);
      await Promise.all([restart(), phone.tap(page.getByRole("button", { name: button }))]);
    };
    await pick("Apply colour", "#336699");
    expect(await seed()).toBe("#336699");
    await pick("No dynamic colours");
    expect(await seed()).toBeNull();
  });
});

test.describe("app channel", () => {
  test("fetchApps answers the catalogue with decodable PNG icons", async ({ phone }) => {
    await phone.open("fetchDelay=0");
    const summary = await phone.api(async (p) => {
      const answer = (await p.invoke("appScoutChannel", "fetchApps")) as Record<string, unknown>[];
      const first = answer.find((app) => app.icon instanceof Uint8Array)!;
      const bitmap = await createImageBitmap(new Blob([first.icon as BlobPart]));
      return {
        count: answer.length,
        packages: answer.map((app) => app.packageName),
        keys: [...new Set(answer.map((app) => Object.keys(app).sort().join()))].sort(),
        signature: Array.from((first.icon as Uint8Array).slice(0, 4)),
        size: [bitmap.width, bitmap.height],
      };
    });
    expect(summary.count).toBeGreaterThanOrEqual(40);
    expect(summary.packages).toContain("com.vantorell.tovra");
    expect(summary.packages).not.toContain("com.vantorell.ornisk");
    expect(summary.keys).toEqual(["icon,name,packageName", "name,packageName"]);
    expect(summary.signature).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(summary.size).toEqual([96, 96]);
  });

  test("serves a large generated catalogue", async ({ phone }) => {
    await phone.open("apps=5000&fetchDelay=0");
    const [count, distinct, own] = await phone.api(async (p) => {
      const answer = (await p.invoke("appScoutChannel", "fetchApps")) as { packageName: string }[];
      const names = new Set(answer.map((app) => app.packageName));
      return [answer.length, names.size, names.has("com.vantorell.tovra")];
    });
    expect([count, distinct, own]).toEqual([5000, 5000, true]);
  });

  test("the Home button over an app only shows the launcher; on the launcher it goes home", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await phone.api((p) => p.setSystemBars("shown"));
    const home = page.getByRole("button", { name: "Home", exact: true });
    const shows = async () => {
      const shown = await mainPage(page);
      return shown === "moving" ? shown : Number(shown) % 2;
    };
    await expect.poll(shows).toBe(1);
    await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
    await expect.poll(shows).toBe(0);
    await phone.api((p) =>
      p.invoke("appScoutChannel", "launchApp", { packageName: "com.demo.maps" }),
    );
    await phone.tap(home);
    expect(await phone.api((p) => p.appScreen)).toBeNull();
    await page.waitForTimeout(300);
    expect(await shows()).toBe(0);
    await phone.tap(home);
    await expect.poll(shows).toBe(1);
  });

  test("Home pressed while a swipe still settles toward the drawer goes home", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const shows = async () => {
      const shown = await mainPage(page);
      return shown === "moving" ? shown : Number(shown) % 2;
    };
    await expect.poll(shows).toBe(1);
    // Lifted mid-screen: the pager settles the rest of the way, and Home comes during it.
    await phone.swipe({ x: 340, y: 560 }, { x: 160, y: 560 }, { durationMs: 200, steps: 8 });
    expect(await shows()).toBe("moving");
    await phone.api((p) => p.home());
    await expect.poll(shows).not.toBe("moving");
    expect(await shows()).toBe(1);
  });

  test("launchApp shows the app over the launcher until back or Home", async ({ page, phone }) => {
    await phone.open();
    await phone.api((p) => p.setSystemBars("shown"));
    const launch = (args: unknown) =>
      phone.api((p, a) => p.invoke("appScoutChannel", "launchApp", a), args);
    const root = page.locator("[data-tovra-root]");
    await root.evaluate((el) => el.setAttribute("data-probe", "untouched"));

    expect(await launch({ packageName: "com.demo.maps" })).toBe(true);
    await expect(page.getByRole("heading", { name: "Maps", level: 1 })).toBeVisible();
    expect(await phone.api((p) => p.appScreen)).toBe("com.demo.maps");
    await phone.tap(page.getByRole("button", { name: "Back" }));
    await expect(page.getByRole("heading", { name: "Maps" })).toBeHidden();

    expect(await launch({ packageName: "com.demo.music" })).toBe(true);
    await page.goBack();
    expect(await phone.api((p) => p.appScreen)).toBeNull();
    expect(new URL(page.url()).pathname).toBe("/");

    expect(await launch({ packageName: "com.demo.camera" })).toBe(true);
    await phone.tap(page.getByRole("button", { name: "Home" }));
    expect(await phone.api((p) => p.appScreen)).toBeNull();

    for (const bad of [
      { packageName: "com.vantorell.ornisk" },
      {},
      null,
      "com.demo.maps",
      { packageName: 7 },
    ]) {
      expect(await launch(bad)).toBe(false);
    }
    expect(await phone.api((p) => p.appScreen)).toBeNull();
    // The launcher underneath was neither remounted nor navigated away from.
    await expect(root).toHaveAttribute("data-probe", "untouched");
    const calls = await phone.api((p) => p.calls.filter((c) => c.method === "launchApp").length);
    expect(calls).toBe(8);
  });

  test("app info uninstalls an app, but never the launcher", async ({ page, phone }) => {
    await phone.open();
    const info = (packageName: string) =>
      phone.api(
        (p, name) => p.invoke("appScoutChannel", "openAppSettings", { packageName: name }),
        packageName,
      );

    expect(await info("com.vantorell.tovra")).toBeNull();
    await expect(page.getByRole("heading", { name: "App info" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Uninstall" })).toBeDisabled();

    expect(await info("com.demo.notes")).toBeNull();
    await expect(page.getByText("com.demo.notes", { exact: true })).toBeVisible();
    await phone.tap(page.getByRole("button", { name: "Uninstall" }));
    expect(await phone.api((p) => p.appInfoScreen)).toBeNull();
    const packages = await phone.api((p) => p.apps().map((app) => app.packageName));
    expect(packages).not.toContain("com.demo.notes");
    expect(packages).toContain("com.vantorell.tovra");
  });

  test("rejects unknown methods and injected failures", async ({ phone }) => {
    await phone.open();
    const outcome = (channel: string, method: string) =>
      phone.api(
        (p, [c, m]) =>
          p.invoke(c, m).then(
            () => "answered",
            (error: Error) => error.name,
          ),
        [channel, method] as const,
      );
    expect(await outcome("appScoutChannel", "uninstallEverything")).toBe("MissingPluginException");
    expect(await outcome("nopeChannel", "fetchApps")).toBe("MissingPluginException");
    await phone.api((p) => p.failNext("expandStatusBar"));
    expect(await outcome("tovraChannel", "expandStatusBar")).toBe("Error");
    expect(await outcome("tovraChannel", "expandStatusBar")).toBe("answered");
  });
});

test("openUrl opens only web addresses, and records every call", async ({ phone }) => {
  await phone.open();
  const results = await phone.api(async (p) => [
    await p.openUrl("javascript:alert(1)"),
    await p.openUrl("https://example.com/?q=tovra"),
    await p.openUrl("not a url"),
  ]);
  expect(results).toEqual([false, true, false]);
  expect(await phone.api((p) => p.openedUrls.map((u) => u.opened))).toEqual([false, true, false]);
});
