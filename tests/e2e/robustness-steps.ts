import type { Page } from "@playwright/test";
import { pagerButton as switchPage } from "./locators";
import { expect, type Phone } from "./phone";

/** A pager's resting page index (its class names it), or "moving" while its track is off rest. */
export const restingPage = (page: Page, pager: "main-pager" | "card-pager") =>
  page.locator(`.${pager}`).evaluate((root) => {
    const track = root.querySelector(":scope > .pager-track") as HTMLElement;
    const offsets = track.style.transform.match(/-?[\d.]+/g)?.slice(1) ?? [];
    if (offsets.some((value) => Number(value) !== 0)) return "moving";
    return track
      .querySelector(":scope > .pager-page:not([aria-hidden])")
      ?.getAttribute("data-page");
  });

/** The main pager's resting page index, or "moving". */
export const mainPage = (page: Page) => restingPage(page, "main-pager");

export { pagerButton as switchPage } from "./locators";

/** The page is alive: the clock still ticks and a tap on "Switch page" still pages. */
export async function expectResponsive(phone: Phone): Promise<void> {
  const clock = phone.page.locator(".clock-time");
  const shown = await clock.textContent();
  await expect.poll(() => clock.textContent(), { timeout: 2500 }).not.toBe(shown);
  await expect.poll(() => mainPage(phone.page)).not.toBe("moving");
  const before = await mainPage(phone.page);
  await phone.tap(switchPage(phone.page));
  await expect.poll(() => mainPage(phone.page)).not.toBe(before);
  await expect.poll(() => mainPage(phone.page)).not.toBe("moving");
}

/** Lets the page run a few tasks and two frames, so answers already given are taken in. */
export function settle(page: Page, ms = 50): Promise<void> {
  return page.evaluate(
    (ms) =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), ms),
      ),
    ms,
  );
}

export const fetchCount = (phone: Phone) =>
  phone.api((p) => p.calls.filter((call) => call.method === "fetchApps").length);

/** Collects uncaught errors and console errors of the page from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`console: ${message.text()}`);
  });
  page.on("dialog", (dialog) => {
    errors.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return errors;
}
