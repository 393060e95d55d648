import { expect, test, type Phone } from "./phone";
import { chooseLayout, drawer, openDrawer, searchField, tile } from "./drawerSteps";

const launches = (phone: Phone) =>
  phone.api((p) => p.calls.filter((call) => /launchApp|openAppSettings/.test(call.method)));

test.describe("app tiles", () => {
  for (const layout of ["Woven", "Blinds"] as const) {
    test(`${layout}: a tap launches once, a long press opens the app info only`, async ({
      page,
      phone,
    }) => {
      await openDrawer(phone);
      if (layout !== "Woven") await chooseLayout(phone, layout);
      await searchField(page).fill("cal");
      await phone.api((p) => p.clearCalls());

      await phone.tap(tile(page, "Calculator"));
      await expect.poll(() => phone.api((p) => p.appScreen)).toBe("com.demo.calculator");
      expect(await launches(phone)).toEqual([
        {
          channel: "appScoutChannel",
          method: "launchApp",
          args: { packageName: "com.demo.calculator" },
        },
      ]);
      await phone.api((p) => p.home());
      await expect(searchField(page)).toHaveValue("cal");

      await phone.api((p) => p.clearCalls());
      await phone.longPress(tile(page, "My Calendar"));
      await expect.poll(() => phone.api((p) => p.appInfoScreen)).toBe("com.demo.calendar");
      expect(await launches(phone)).toEqual([
        {
          channel: "appScoutChannel",
          method: "openAppSettings",
          args: { packageName: "com.demo.calendar" },
        },
      ]);
      await phone.api((p) => p.home());
      await expect(searchField(page)).toHaveValue("cal");
      await expect(tile(page, "Calculator")).toBeVisible();
    });
  }

  test("a missing or broken icon shows the lettered placeholder", async ({ page, phone }) => {
    await openDrawer(phone);
    await phone.api((p) =>
      p.installApp({ name: "Broken", packageName: "com.demo.broken", iconPng: [1, 2, 3, 4] }),
    );
    for (const name of ["Unicon", "Broken"]) {
      await searchField(page).fill(name);
      const placeholder = tile(page, name).locator("[data-placeholder]");
      await expect(placeholder).toBeVisible();
      await expect(placeholder).toHaveText(name[0] as string);
    }
    await searchField(page).fill("Alpha");
    await expect(tile(page, "Alpha").locator("img")).toHaveJSProperty("complete", true);
    expect(
      await tile(page, "Alpha")
        .locator("img")
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
  });

  test("a long name is cut in a box and wraps in a blind", async ({ page, phone }) => {
    await openDrawer(phone);
    await searchField(page).fill("Remarkably");
    const label = drawer(page).locator(".drawer-tile-label");
    const box = await tile(
      page,
      "The Remarkably Long Application Name That Never Seems To End, Really",
    ).boundingBox();
    const cut = await label.evaluate((el) => [el.scrollWidth > el.clientWidth, el.clientHeight]);
    expect(cut[0]).toBe(true);
    expect(cut[1]).toBeLessThan(20);
    const labelBox = (await label.boundingBox())!;
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(box!.x + box!.width);

    await chooseLayout(phone, "Blinds");
    const wrapped = await label.evaluate((el) => [
      el.scrollWidth <= el.clientWidth,
      el.clientHeight,
    ]);
    expect(wrapped[0]).toBe(true);
    expect(wrapped[1]).toBeGreaterThan(30);
  });

  test("a blind keeps its height when its icon arrives", async ({ page, phone }) => {
    await openDrawer(phone);
    // Heights as each blind is built: its icon's address is handed over only after a paint.
    await drawer(page).evaluate((root) => {
      const first: Record<string, number> = {};
      (window as unknown as { blindHeights: Record<string, number> }).blindHeights = first;
      new MutationObserver(() => {
        for (const card of root.querySelectorAll<HTMLElement>(".drawer-blind-card")) {
          const name = card.getAttribute("aria-label") ?? "";
          if (!(name in first) && !card.querySelector("img[src]"))
            first[name] = card.getBoundingClientRect().height;
        }
      }).observe(root, { childList: true, subtree: true });
    });
    await chooseLayout(phone, "Blinds");
    await expect(drawer(page).locator(".drawer-blind-card img[src]").first()).toBeVisible();
    await expect
      .poll(() => drawer(page).evaluate((root) => root.querySelectorAll("img:not([src])").length))
      .toBe(0);
    const shifted = await drawer(page).evaluate((root) => {
      const first = (window as unknown as { blindHeights: Record<string, number> }).blindHeights;
      const moved: string[] = [];
      for (const card of root.querySelectorAll<HTMLElement>(".drawer-blind-card")) {
        const name = card.getAttribute("aria-label") ?? "";
        const height = card.getBoundingClientRect().height;
        if (name in first && Math.abs(first[name]! - height) > 0.5)
          moved.push(`${name}: ${first[name]} → ${height}`);
      }
      return { seen: Object.keys(first).length, moved };
    });
    expect(shifted.seen).toBeGreaterThan(3);
    expect(shifted.moved).toEqual([]);
  });
});
