import type { Locator } from "@playwright/test";
import { customButton, dialogNamed } from "./locators";
import { expect, type Phone } from "./phone";

export { customButton, dialogNamed, pagerButton } from "./locators";

/** Taps the custom button until the app list has arrived and the tap opens the mapping. */
export async function tapUntilMappingOpens(phone: Phone): Promise<Locator> {
  const dialog = dialogNamed(phone.page, "Custom Mapping");
  await expect(async () => {
    await phone.tap(customButton(phone.page));
    await expect(dialog).toBeVisible({ timeout: 400 });
  }).toPass({ timeout: 10_000 });
  return dialog;
}

/** The heights of the visualizer bars under a locator, read in one frame. */
export function barHeights(scope: Locator): Promise<number[]> {
  return scope.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>("[data-visualizer]")].flatMap((icon) => {
      // A bar is the union of its moving parts, which carry its period: from the lowest
      // bottom to the highest top.
      const bars = new Map<string, DOMRect[]>();
      for (const part of icon.querySelectorAll<HTMLElement>(".visualizer-part")) {
        const period = part.dataset.period ?? "";
        bars.set(period, [...(bars.get(period) ?? []), part.getBoundingClientRect()]);
      }
      return [...bars.values()].map((rects) => {
        const height =
          Math.max(...rects.map((rect) => rect.bottom)) -
          Math.min(...rects.map((rect) => rect.top));
        return Math.round(height * 100) / 100;
      });
    }),
  );
}

/** Taps a control of a sideways-scrolling row once it has been scrolled into view. */
export async function tapInRow(phone: Phone, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await phone.tap(target);
}
