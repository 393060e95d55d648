import { expect, test } from "./phone";
import {
  builtTileNames,
  clearButton,
  drawer,
  openDrawer,
  searchField,
  tile,
  webButton,
} from "./drawerSteps";

test.describe("drawer list and search", () => {
  test("shows the spinner until the first list arrives, then every app", async ({
    page,
    phone,
  }) => {
    await openDrawer(phone, "fetchDelay=2500");
    await expect(drawer(page).getByRole("progressbar")).toBeVisible();
    await expect(tile(page, "Alpha")).toBeVisible({ timeout: 8000 });
    await expect(drawer(page).getByRole("progressbar")).toHaveCount(0);
    const names = await builtTileNames(page);
    expect(names.slice(0, 4)).toEqual(["Alpha", "alpha2", "Bank", "beta"]);
    expect(names).not.toContain("Tovra");
  });

  test("filters on every keystroke, ignoring case, and clears", async ({ page, phone }) => {
    await openDrawer(phone);
    await expect(tile(page, "Alpha")).toBeVisible();
    await expect(webButton(page)).toHaveCount(0);
    await expect(clearButton(page)).toBeVisible();

    await phone.tap(searchField(page));
    await page.keyboard.type("C");
    await expect.poll(() => builtTileNames(page)).toContain("Clock");
    await page.keyboard.type("AL");
    await expect.poll(() => builtTileNames(page)).toEqual(["Calculator", "My Calendar"]);
    await expect(webButton(page)).toBeVisible();
    await expect(searchField(page)).toBeFocused();

    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.type(" ");
    await expect.poll(() => builtTileNames(page)).toEqual([]);
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.type(" ");
    const spaced = await builtTileNames(page);
    expect(spaced.length).toBeGreaterThan(3);
    for (const name of spaced) expect(name).toContain(" ");

    await phone.tap(clearButton(page));
    await expect(searchField(page)).toHaveValue("");
    await expect(webButton(page)).toHaveCount(0);
    await expect
      .poll(async () => (await builtTileNames(page)).slice(0, 2))
      .toEqual(["Alpha", "alpha2"]);
  });

  test("keeps the tiles of entries that stay through keystrokes", async ({ page, phone }) => {
    await openDrawer(phone);
    const calculator = tile(page, "Calculator");
    await expect(calculator).toBeVisible();
    await calculator.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
    await phone.tap(searchField(page));
    for (const key of ["c", "a", "l"]) {
      await page.keyboard.type(key);
      await expect(calculator).toBeVisible();
      expect(await calculator.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(
        1,
      );
    }
    await page.keyboard.press("Backspace");
    expect(await calculator.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(1);
  });

  test("opens the text as a web search or as typed, percent-encoded", async ({ page, phone }) => {
    await openDrawer(phone);
    const cases = [
      ["c# tips", "https://www.google.com/search?q=c%23%20tips"],
      ["c++", "https://www.google.com/search?q=c%2B%2B"],
      ["AT&T", "https://www.google.com/search?q=AT%26T"],
      ["https://example.com/a b?q=c++&x=1", "https://example.com/a%20b?q=c++&x=1"],
      ["javascript:alert(1)", "https://www.google.com/search?q=javascript%3Aalert(1)"],
    ];
    for (const [text, uri] of cases) {
      await searchField(page).fill(text as string);
      await phone.tap(webButton(page));
      await expect.poll(() => phone.api((p) => p.openedUrls.at(-1)?.uri)).toBe(uri);
      // The simulated phone opens the address in a tab of its own, so the launcher stays in
      // front (Home there would go to the home page) and keeps the text.
      await expect(searchField(page)).toHaveValue(text as string);
    }
    expect(await phone.api((p) => p.openedUrls.length)).toBe(cases.length);
  });

  test("shows markup in names and search text as plain text", async ({ page, phone }) => {
    await openDrawer(phone);
    const name = '<img src=x onerror="window.hacked=1"><b>Bold</b>';
    await phone.api((p, app) => p.installApp(app), { name, packageName: "com.demo.markup" });
    await searchField(page).fill("<b>");
    await expect(tile(page, name)).toBeVisible();
    await expect(tile(page, name)).toContainText("<b>Bold</b>");
    expect(await page.evaluate(() => "hacked" in window)).toBe(false);
    await expect(drawer(page).locator("b")).toHaveCount(0);
  });

  test("filters a refreshed list with the search text that is set", async ({ page, phone }) => {
    await openDrawer(phone);
    await searchField(page).fill("cal");
    await expect.poll(() => builtTileNames(page)).toEqual(["Calculator", "My Calendar"]);
    await phone.api((p) => p.uninstallApp("com.demo.calculator"));
    await expect.poll(() => builtTileNames(page)).toEqual(["My Calendar"]);
    await phone.api((p) =>
      p.installApp({ name: "Calorie Counter", packageName: "com.demo.calories" }),
    );
    await expect.poll(() => builtTileNames(page)).toEqual(["Calorie Counter", "My Calendar"]);
    await expect(searchField(page)).toHaveValue("cal");
  });

  test("keeps text, focus and list through a rebuild; the spinner while no app is listed", async ({
    page,
    phone,
  }) => {
    await phone.open("fetchDelay=4000");
    await phone.swipe({ x: 340, y: 560 }, { x: 60, y: 560 }, { durationMs: 300, steps: 12 });
    await phone.tap(searchField(page));
    await page.keyboard.type("zzz");
    // The list arrives while the field is focused: the page rebuilds, the field stays.
    await expect(drawer(page).getByRole("progressbar")).toBeVisible();
    await expect(drawer(page).getByRole("progressbar")).toHaveCount(0, { timeout: 10000 });
    await expect(drawer(page).locator(".drawer-grid-card")).toBeVisible();
    expect(await builtTileNames(page)).toEqual([]);
    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toHaveValue("zzz");
  });
});
