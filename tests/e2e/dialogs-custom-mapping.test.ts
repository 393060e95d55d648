import { expect, test } from "./phone";
import {
  customButton,
  dialogNamed,
  pagerButton,
  tapInRow,
  tapUntilMappingOpens,
} from "./dialogs-helpers";

test.describe("custom mapping", () => {
  test("the default mapping is not installed, so a tap opens the dialog", async ({
    page,
    phone,
  }) => {
    await phone.open();
    await expect(customButton(page).locator("[data-visualizer]")).toBeVisible();
    const dialog = await tapUntilMappingOpens(phone);
    await expect(dialog.getByRole("heading", { name: "Available Icons" })).toBeVisible();
    await expect(dialog.getByRole("heading", { name: "Available Functions" })).toBeVisible();
    await expect(dialog.getByText("Launch:", { exact: true })).toBeVisible();
    const cards = dialog.locator("[data-icon-cards] > button");
    await expect(cards).toHaveCount(14);
    expect(
      await cards.evaluateAll((all) => all.map((card) => card.getAttribute("aria-label"))),
    ).toEqual([
      "Visualizer",
      "Music",
      "Pencil",
      "Web browser",
      "Flame",
      "Thunderstorm",
      "Traffic light",
      "Light bulb",
      "Spaceship",
      "Chat",
      "Smiling chat",
      "Game",
      "Gamepad",
      "Settings",
    ]);
    await expect(dialog.getByRole("button", { name: "Visualizer", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(dialog.getByRole("button", { name: "Do Nothing" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    // Nothing is launched and no tile is selected: the mapped package is not installed.
    await expect(dialog.locator(".app-tile[aria-pressed=true]")).toHaveCount(0);
    expect((await phone.api((p) => p.calls)).filter((c) => c.method === "launchApp")).toEqual([]);
    // Focus is inside the dialog.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  });

  test("opened before the first app list, the launch row fills when it comes and follows it", async ({
    page,
    phone,
  }) => {
    await phone.open("fetchDelay=2500");
    // A tap does nothing before the list (the mapped app may yet be there); a long press opens.
    await phone.longPress(customButton(page));
    const dialog = dialogNamed(page, "Custom Mapping");
    await expect(dialog).toBeVisible();
    const tiles = dialog.locator("[data-launch-row] .app-tile");
    expect(await tiles.count()).toBe(0);
    await expect(dialog.getByRole("button", { name: "Alpha", exact: true })).toBeAttached({
      timeout: 8000,
    });
    const before = await tiles.count();
    expect(before).toBeGreaterThan(0);
    await phone.api((p) => p.installApp({ name: "Aaa Newcomer", packageName: "com.aaa.newcomer" }));
    await expect(dialog.locator("[data-launch-row] .app-tile").first()).toHaveAttribute(
      "data-package",
      "com.aaa.newcomer",
    );
    await tapInRow(phone, dialog.getByRole("button", { name: "Aaa Newcomer", exact: true }));
    expect(await phone.prefs.read("customPackage")).toBe("com.aaa.newcomer");
  });

  test("an icon takes effect on the dashboard while the dialog is open, and after a reload", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const dialog = await tapUntilMappingOpens(phone);
    await tapInRow(phone, dialog.getByRole("button", { name: "Gamepad", exact: true }));
    await expect(customButton(page).locator('[data-glyph="ef86"]')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Gamepad", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(dialog.getByRole("button", { name: "Visualizer", exact: true })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await expect.poll(() => phone.prefs.read("customWidget")).toBe("gamePad");
    // Choosing an icon leaves the function alone.
    expect(await phone.prefs.read("customBehaviour")).toBeNull();
    expect(await phone.prefs.read("customPackage")).toBeNull();

    await phone.reload();
    await expect(customButton(page).locator('[data-glyph="ef86"]')).toBeVisible();
    await expect(customButton(page).locator("[data-visualizer]")).toHaveCount(0);
  });

  test("Do Nothing removes the button, a left fling then opens the dialog, and an app maps it again", async ({
    page,
    phone,
  }) => {
    await phone.open();
    let dialog = await tapUntilMappingOpens(phone);
    const doNothing = dialog.getByRole("button", { name: "Do Nothing" });
    await phone.tap(doNothing);
    await expect(customButton(page)).toHaveCount(0);
    await expect(doNothing).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => phone.prefs.read("customBehaviour")).toBe("None");
    expect(await phone.prefs.read("customPackage")).toBeNull();
    expect(await phone.prefs.read("customWidget")).toBeNull();
    await phone.tap(dialog.getByRole("button", { name: "Done" }));
    await expect(dialog).toHaveCount(0);

    await phone.fling(pagerButton(page), "left", { distance: 200 });
    dialog = dialogNamed(page, "Custom Mapping");
    await expect(dialog).toBeVisible();

    const alpha = dialog.getByRole("button", { name: "Alpha", exact: true });
    await tapInRow(phone, alpha);
    await expect(alpha).toHaveAttribute("aria-pressed", "true");
    await expect(dialog.getByRole("button", { name: "Do Nothing" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await expect(customButton(page)).toBeVisible();
    const alphaPackage = await alpha.getAttribute("data-package");
    await expect.poll(() => phone.prefs.read("customBehaviour")).toBe("launch App");
    expect(await phone.prefs.read("customPackage")).toBe(alphaPackage);
    await phone.tap(dialog.getByRole("button", { name: "Done" }));
    await expect(dialog).toHaveCount(0);

    await phone.tap(customButton(page));
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe(alphaPackage);
    await expect(dialogNamed(page, "Custom Mapping")).toHaveCount(0);
  });

  test("choosing Do Nothing keeps the mapped package, whose tile loses its highlight", async ({
    phone,
  }) => {
    await phone.open();
    const dialog = await tapUntilMappingOpens(phone);
    const beta = dialog.getByRole("button", { name: "beta", exact: true });
    await tapInRow(phone, beta);
    await expect(beta).toHaveAttribute("aria-pressed", "true");
    await phone.tap(dialog.getByRole("button", { name: "Do Nothing" }));
    await expect(beta).toHaveAttribute("aria-pressed", "false");
    await expect.poll(() => phone.prefs.read("customBehaviour")).toBe("None");
    expect(await phone.prefs.read("customPackage")).toBe(await beta.getAttribute("data-package"));
    // The icon was never touched.
    expect(await phone.prefs.read("customWidget")).toBeNull();
  });

  test("an unknown stored icon shows the default face, highlights no card, and a pick mends it", async ({
    page,
    phone,
  }) => {
    await phone.prefs.seed({ customWidget: "banana" });
    await phone.open();
    await expect(customButton(page).locator("[data-visualizer]")).toBeVisible();
    const dialog = await tapUntilMappingOpens(phone);
    await expect(dialog.locator("[data-icon-cards] > button[aria-pressed=true]")).toHaveCount(0);
    await tapInRow(phone, dialog.getByRole("button", { name: "Flame", exact: true }));
    await expect(dialog.getByRole("button", { name: "Flame", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(customButton(page).locator('[data-glyph="efc4"]')).toBeVisible();
    await expect.poll(() => phone.prefs.read("customWidget")).toBe("fire");
  });

  test("the launch row holds one 70 × 70 tile per app, the one without icon on a placeholder", async ({
    phone,
  }) => {
    await phone.open();
    const dialog = await tapUntilMappingOpens(phone);
    const installed = await phone.api((p) =>
      p
        .apps()
        .map((app) => app.packageName)
        .filter((name) => name !== "com.vantorell.tovra"),
    );
    const row = dialog.locator("[data-launch-row]");
    expect(await row.evaluate((element) => element.scrollWidth)).toBe(installed.length * 70);
    expect(await row.locator(".app-tile").first().boundingBox()).toMatchObject({
      width: 70,
      height: 70,
    });
    // Tiles are built near the visible part only: walk the row and collect them all.
    const seen = new Set<string>();
    for (let offset = 0; offset <= installed.length * 70; offset += 210) {
      await row.evaluate((element, offset) => (element.scrollLeft = offset), offset);
      await expect(row.locator(".app-tile").first()).toBeAttached();
      for (const name of await row
        .locator(".app-tile")
        .evaluateAll((all) => all.map((t) => t.getAttribute("data-package") ?? ""))) {
        seen.add(name);
      }
    }
    expect([...seen].sort()).toEqual([...installed].sort());
    await expect(row.locator('[data-package="com.demo.noicon"] [data-placeholder]')).toBeAttached();
  });

  test("both rows scroll sideways under a finger, and the content scrolls up and down", async ({
    page,
    phone,
  }) => {
    await page.setViewportSize({ width: 360, height: 440 });
    await phone.open();
    const dialog = await tapUntilMappingOpens(phone);
    for (const row of [dialog.locator("[data-icon-cards]"), dialog.locator("[data-launch-row]")]) {
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await phone.swipe(
        { x: box.x + box.width - 20, y },
        { x: box.x + 20, y },
        { durationMs: 300 },
      );
      await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    }
    const content = dialog.locator(".dialog-content");
    await content.evaluate((element) => (element.scrollTop = 0));
    expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await phone.swipe({ x, y: box.y + box.height - 10 }, { x, y: box.y + 10 }, { durationMs: 300 });
    await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(dialog).toBeVisible();
  });
});
