import type { Page } from "@playwright/test";
import { expect, test } from "./phone";
import { collectErrors, expectResponsive } from "./robustness-steps";

// The built-in accent and highlight (0xF2BE6E, 0xD3EC9E), at the cards' alpha of 0xC2.
const builtIn = { bar: "rgba(242, 190, 110, 0.76)", clock: "rgba(211, 236, 158, 0.76)" };

async function colours(page: Page) {
  const background = (selector: string) =>
    page.locator(selector).evaluate((el) => {
      const card = el.closest(".card") ?? el;
      return getComputedStyle(card).backgroundColor.replace(/(0\.76)\d*/, "$1");
    });
  return { bar: await background(".dashboard-bar"), clock: await background(".clock-card") };
}

test.describe("dynamic colours that cannot be used", () => {
  for (const [fault, query] of [
    ["a short tone list", "seed=%236750a4&palette=broken"],
    ["a failing service", "seed=%236750a4&palette=fail"],
    ["no dynamic colours", ""],
  ]) {
    test(`${fault}: starts with the built-in colours`, async ({ page, phone }) => {
      const errors = collectErrors(page);
      await phone.open(query);
      expect(await colours(page)).toEqual(builtIn);
      await expectResponsive(phone);
      expect(errors).toEqual([]);
    });
  }

  test("a usable answer does replace them, with the colours the package computes", async ({
    page,
    phone,
  }) => {
    await phone.open("seed=%236750a4");
    const dynamic = await colours(page);
    expect(dynamic.bar).not.toBe(builtIn.bar);
    expect(dynamic.clock).not.toBe(builtIn.clock);
    // The bundle keeps only the part of the colour package it uses: the colours that part
    // computes are those of the whole package (0xCFBCFF, 0xEFB8C8 for this seed).
    expect(dynamic).toEqual({
      bar: "rgba(207, 188, 255, 0.76)",
      clock: "rgba(239, 184, 200, 0.76)",
    });
  });
});
