import type { Locator, Page } from "@playwright/test";
import { button, dialogNamed as dialog, headerCard } from "./locators";
import { expect } from "./phone";

export { button, clockCard, dialogNamed as dialog, emptySpace, headerCard } from "./locators";

/** The keyboard's two long presses. */
export const contextKeys = ["ContextMenu", "Shift+F10"] as const;

/** Focuses a control and presses a key on it, as a keyboard user would. */
export async function pressOn(target: Locator, key: string): Promise<void> {
  await target.focus();
  await target.page().keyboard.press(key);
}

/** Waits until the launcher has the app list (the custom mapping needs it for its tiles). */
export async function appsArrived(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await window.simulatedPhone?.())?.calls.some((call) => call.method === "fetchApps"),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(400);
}

/** Opens each dialog by the keyboard; answers its dialog once it is on screen and still. */
export async function openByKeyboard(
  page: Page,
  name: "Hints" | "Edit Header" | "Drawer Layout" | "Custom Mapping",
): Promise<Locator> {
  if (name === "Hints") await pressOn(headerCard(page), "Enter");
  else if (name === "Edit Header") await pressOn(headerCard(page), "ContextMenu");
  else if (name === "Drawer Layout") await pressOn(button(page, "Switch page"), "ContextMenu");
  else await pressOn(button(page, "Custom function"), "ContextMenu");
  const shown = dialog(page, name);
  await expect(shown).toBeVisible();
  // Past the fade-in, so colours are read at full strength.
  await page.waitForTimeout(300);
  return shown;
}
