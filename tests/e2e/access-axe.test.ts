import { axeViolations } from "./axe";
import { appsArrived, openByKeyboard } from "./access-steps";
import { builtTileNames, openDrawer, searchField } from "./drawerSteps";
import { expect, test } from "./phone";

// The page's policy allows only its own scripts; axe is injected from the test.
test.use({ bypassCSP: true });

test.describe("axe finds no violation", () => {
  test("on the home page", async ({ phone }) => {
    await phone.open();
    await appsArrived(phone.page);
    expect(await axeViolations(phone.page)).toEqual([]);
  });

  for (const layout of ["Woven", "Boxes", "Blinds"]) {
    test(`in the ${layout} drawer, with and without a search`, async ({ phone }) => {
      await phone.prefs.seed({ drawerLayout: layout }, { everyLoad: true });
      await openDrawer(phone);
      await expect.poll(async () => (await builtTileNames(phone.page)).length).toBeGreaterThan(3);
      expect(await axeViolations(phone.page)).toEqual([]);
      await searchField(phone.page).fill("a");
      await phone.page.waitForTimeout(300);
      expect(await axeViolations(phone.page)).toEqual([]);
      // No match: the empty layout.
      await searchField(phone.page).fill("zzzzzz");
      await phone.page.waitForTimeout(300);
      expect(await axeViolations(phone.page)).toEqual([]);
    });
  }

  for (const name of ["Hints", "Edit Header", "Drawer Layout", "Custom Mapping"] as const) {
    test(`in the ${name} dialog`, async ({ phone }) => {
      await phone.open();
      await appsArrived(phone.page);
      await openByKeyboard(phone.page, name);
      expect(await axeViolations(phone.page)).toEqual([]);
    });
  }

  test("in the phone's shade", async ({ phone }) => {
    await phone.open();
    await phone.api((p) => p.openShade());
    await phone.page.waitForTimeout(400);
    expect(await axeViolations(phone.page)).toEqual([]);
  });

  test("at font scale 2 on a small phone, home and a dialog", async ({ phone }) => {
    await phone.page.setViewportSize({ width: 320, height: 568 });
    await phone.open("fontScale=2");
    await appsArrived(phone.page);
    expect(await axeViolations(phone.page)).toEqual([]);
    await openByKeyboard(phone.page, "Custom Mapping");
    expect(await axeViolations(phone.page)).toEqual([]);
  });
});
