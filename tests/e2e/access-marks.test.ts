import { appsArrived, openByKeyboard } from "./access-steps";
import { contrast } from "./access-measure";
import { expect, test } from "./phone";

test.describe("Custom Mapping shows its choices by a mark, not by hue alone", () => {
  for (const query of ["", "seed=%236750a4"]) {
    test(`the chosen icon and Do Nothing are ticked: ${query || "built-in"}`, async ({
      phone,
      page,
    }) => {
      await phone.open(query);
      await appsArrived(page);
      const mapping = await openByKeyboard(page, "Custom Mapping");
      const ticked = mapping.locator("[data-icon-cards] > button:has([data-tick])");
      await expect(ticked).toHaveCount(1);
      await expect(ticked).toHaveAttribute("aria-pressed", "true");
      await expect(ticked.locator("[data-tick]")).toBeVisible();
      // The tick is drawn in the card's ink.
      expect(await contrast(ticked, "color", ".icon-card")).toBeGreaterThanOrEqual(3);
      const nothing = mapping.getByRole("button", { name: "Do Nothing" });
      await expect(nothing.locator("[data-tick]")).toHaveCount(0);

      await mapping.getByRole("button", { name: "Gamepad", exact: true }).click();
      await expect(ticked).toHaveAccessibleName("Gamepad");
      await nothing.click();
      await expect(nothing).toHaveAttribute("aria-pressed", "true");
      await expect(nothing.locator("[data-tick]")).toBeVisible();
      await mapping.locator(".app-tile").first().click();
      await expect(nothing.locator("[data-tick]")).toHaveCount(0);
    });
  }
});
