import { appsArrived, openByKeyboard } from "./access-steps";
import { contrast } from "./access-measure";
import { dashboard } from "./locators";
import { expect, test } from "./phone";

test.describe("forced colours", () => {
  for (const scheme of ["dark", "light"] as const) {
    test(`glyphs, the visualizer and card edges stay visible: ${scheme}`, async ({
      phone,
      page,
    }) => {
      await page.emulateMedia({ forcedColors: "active", colorScheme: scheme });
      await phone.open();
      const glyphs = dashboard(page).locator(".glyph");
      expect(await glyphs.count()).toBe(3);
      for (const glyph of await glyphs.all()) {
        expect(await contrast(glyph, "fill", ".dashboard-bar")).toBeGreaterThanOrEqual(4.5);
      }
      const bars = dashboard(page).locator(".visualizer-part");
      expect(await bars.count()).toBe(9);
      for (const bar of await bars.all()) {
        expect(await contrast(bar, "background", "[data-visualizer]")).toBeGreaterThanOrEqual(4.5);
      }
      const cards = page.locator(".card:visible");
      expect(await cards.count()).toBeGreaterThanOrEqual(3);
      for (const card of await cards.all()) {
        await expect(card).toHaveCSS("outline-style", "solid");
        expect(await contrast(card, "outline", ".card")).toBeGreaterThanOrEqual(3);
      }

      // A dialog and its choices keep their edges too.
      await appsArrived(page);
      const mapping = await openByKeyboard(page, "Custom Mapping");
      const choices = mapping.locator(".dialog-button, .icon-card, .app-tile");
      expect(await choices.count()).toBeGreaterThan(10);
      for (const edge of [mapping, ...(await choices.all())]) {
        const focused = await edge.evaluate((el) => el === document.activeElement);
        if (focused) continue; // its focus ring stands in for the edge
        await expect(edge).toHaveCSS("outline-style", "solid");
        expect(await contrast(edge, "outline", "*")).toBeGreaterThanOrEqual(3);
      }
    });
  }
});
