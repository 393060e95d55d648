import { appsArrived, button, openByKeyboard } from "./access-steps";
import { drawer, openDrawer, searchField } from "./drawerSteps";
import { expect, test } from "./phone";

const blankNames = [
  ["com.names.bidi", "\u202e\u202c\u2066\u2069\u200e\u200f"],
  ["com.names.zerowidth", "\u200b\u200c\u200d\ufeff"],
  ["com.names.blank", " \u3164\u2800\u00a0 "],
] as const;
const arabic = "\u0622\u0644\u0629 \u062d\u0627\u0633\u0628\u0629";

test.describe("names and directions", () => {
  for (const layout of ["Woven", "Blinds"]) {
    test(`in ${layout}, a name that draws nothing is read as the package name; labels isolate their direction`, async ({
      phone,
      page,
    }) => {
      await phone.prefs.seed({ drawerLayout: layout }, { everyLoad: true });
      await openDrawer(phone);
      await phone.api(
        (p, { apps, arabic }) => {
          for (const [packageName, name] of apps) p.installApp({ name, packageName });
          p.installApp({ name: "A\u202eevil", packageName: "com.names.override" });
          p.installApp({ name: arabic, packageName: "com.names.rtl" });
        },
        { apps: [...blankNames], arabic },
      );
      const named = (name: string) => drawer(page).getByRole("button", { name, exact: true });
      // Found by their names, which the list sorts after every letter.
      for (const [packageName, name] of blankNames) {
        await searchField(page).fill(name);
        await expect(named(packageName)).toHaveCount(1);
      }
      const direction = async (name: string) => {
        await searchField(page).fill(name);
        await expect(named(name)).toBeVisible();
        return named(name)
          .locator(".drawer-tile-label")
          .evaluate((el) => [getComputedStyle(el).unicodeBidi, getComputedStyle(el).direction]);
      };
      expect(await direction(arabic)).toEqual(["isolate", "rtl"]);
      expect(await direction("A\u202eevil")).toEqual(["isolate", "ltr"]);
      expect(await direction("Calculator")).toEqual(["isolate", "ltr"]);
    });
  }

  test("the mapping dialog's tiles and the greeting do the same", async ({ phone, page }) => {
    await phone.prefs.seed({ greetingText: arabic }, { everyLoad: true });
    await phone.open();
    // A name that sorts first, so its tile is among the first built.
    await phone.api((p) => p.installApp({ name: "  \u200b", packageName: "com.names.mapped" }));
    await appsArrived(page);
    const greeting = page.locator(".pager-page:not([inert]) [elementtiming=greeting]");
    expect(await greeting.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    await expect(page.locator(".pager-page:not([inert]) .header-card")).toHaveAccessibleName(
      arabic,
    );
    const shown = await openByKeyboard(page, "Custom Mapping");
    await expect(shown.getByRole("button", { name: "com.names.mapped", exact: true })).toHaveCount(
      1,
    );
    const bidi = await shown
      .locator(".app-tile-label")
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).unicodeBidi));
    expect(new Set(bidi)).toEqual(new Set(["isolate"]));
  });

  test("a greeting that draws nothing leaves the header named", async ({ phone, page }) => {
    await phone.prefs.seed({ greetingText: "\u200b " }, { everyLoad: true });
    await phone.open();
    await expect(button(page, "Header")).toHaveCount(1);
  });
});
