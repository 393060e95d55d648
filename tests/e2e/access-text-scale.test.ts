import type { Page } from "@playwright/test";
import { brokenWords, overlaps, unreachable } from "./access-layout";
import { appsArrived, button, dialog, openByKeyboard, pressOn } from "./access-steps";
import { builtTileNames, drawer, searchField } from "./drawerSteps";
import { expect, test } from "./phone";

const dialogs = ["Hints", "Edit Header", "Drawer Layout", "Custom Mapping"] as const;
const screens = [
  { width: 412, height: 915 },
  { width: 320, height: 568 },
] as const;

async function openAt(page: Page, open: (q: string) => Promise<void>, scale: number) {
  await open(`fontScale=${scale}`);
  await appsArrived(page);
}

/** To the drawer by the pager button, which works on any screen size. */
async function toDrawer(page: Page): Promise<void> {
  await pressOn(button(page, "Switch page"), "Enter");
  await expect(searchField(page)).toBeInViewport();
  await expect.poll(async () => (await builtTileNames(page)).length).toBeGreaterThan(3);
}

/** The sizes that matter most, read from the page: each must be its size at scale 1 times the scale. */
async function textSizes(page: Page): Promise<Record<string, number>> {
  const size = async (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  return {
    greeting: await size(".pager-page:not([inert]) [elementtiming=greeting]"),
    clock: await size(".clock-card"),
  };
}

test.describe("text follows the host's font scale", () => {
  test("at scale 1 every size is the one fixed for it, and at 2 twice that", async ({
    phone,
    page,
  }) => {
    for (const scale of [1, 2]) {
      await openAt(page, (q) => phone.open(q), scale);
      const home = await textSizes(page);
      expect(home.clock).toBe(24 * scale);
      // Display text: 60 at scale 1, and no more than a fifth of the card's width above it.
      if (scale === 1) expect(home.greeting).toBe(60);
      else expect(home.greeting).toBeGreaterThan(60);
      await openByKeyboard(page, "Hints");
      const hint = await page
        .locator("[data-hint]")
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
      const title = await dialog(page, "Hints")
        .locator("h2")
        .evaluate((el) => getComputedStyle(el).fontSize);
      expect([hint, title]).toEqual([`${20 * scale}px`, `${24 * scale}px`]);
      await page.keyboard.press("Escape");
      await toDrawer(page);
      const search = await searchField(page).evaluate((el) => getComputedStyle(el).fontSize);
      expect(search).toBe(`${20 * scale}px`);
      const label = await drawer(page)
        .locator(".drawer-box-label")
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
      // A label in a cell of fixed size grows to one and a half times at most.
      expect(label).toBe(`${12 * Math.min(scale, 1.5)}px`);
    }
  });

  test("the search card holds the field's line at any scale, its target a pixel past it", async ({
    phone,
    page,
  }) => {
    // Up to about 2 the field keeps its 48 px target; above, its line is taller than that.
    for (const scale of [1, 2.5, 3]) {
      await openAt(page, (q) => phone.open(q), scale);
      await toDrawer(page);
      const { field, card, grid } = await searchField(page).evaluate((el) => {
        const box = (e: Element) => {
          const { top, bottom } = e.getBoundingClientRect();
          return { top, bottom };
        };
        return {
          field: box(el),
          card: box(el.closest(".card")!),
          grid: box(document.querySelector(".drawer-grid-card")!),
        };
      });
      const line = await searchField(page).evaluate((el) => {
        const probe = document.createElement("span");
        probe.textContent = "Ag";
        probe.style.font = getComputedStyle(el).font;
        probe.style.display = "inline-block";
        document.body.append(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      });
      expect(field.bottom - field.top, `scale ${scale}`).toBeCloseTo(Math.max(48, line), 0);
      expect(field.top - (card.top - 1), `scale ${scale}`).toBeCloseTo(0, 1);
      expect(field.bottom - (card.bottom + 1), `scale ${scale}`).toBeCloseTo(0, 1);
      expect(grid.top, `scale ${scale}`).toBeGreaterThanOrEqual(card.bottom);
    }
  });

  for (const screen of screens) {
    for (const scale of [1, 1.3, 2]) {
      test(`on ${screen.width} × ${screen.height} at ${scale}: nothing overlaps, everything is reachable`, async ({
        phone,
        page,
      }) => {
        await page.setViewportSize(screen);
        await openAt(page, (q) => phone.open(q), scale);
        const root = page.locator("[data-tovra-root]");
        expect(await overlaps(root)).toEqual([]);
        expect(await unreachable(root)).toEqual([]);

        for (const name of dialogs) {
          const shown = await openByKeyboard(page, name);
          expect(await overlaps(shown), name).toEqual([]);
          expect(await unreachable(shown), name).toEqual([]);
          expect(await brokenWords(shown.locator("h2")), name).toEqual([]);
          // The content scrolls to its very end, its last control included.
          const end = await shown.locator(".dialog-content").evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            // The last control, or the last hint where there is none.
            const last = [...el.querySelectorAll("button, textarea, [data-hint]")].at(-1);
            const box = last!.getBoundingClientRect();
            const view = el.getBoundingClientRect();
            // A control shows whole; a hint, which may be taller than the view, its end.
            const whole = !last!.matches("button, textarea") || box.top >= view.top - 1;
            return box.bottom <= view.bottom + 1 && whole;
          });
          expect(end, name).toBe(true);
          await page.keyboard.press("Escape");
          await expect(shown).toHaveCount(0);
        }

        await toDrawer(page);
        expect(await overlaps(root)).toEqual([]);
        // Every tile keeps a readable label: a few letters wide, a whole line high, inside its card.
        const labels = await drawer(page)
          .locator(".drawer-box-label")
          .evaluateAll((els) =>
            els.map((el) => {
              const box = el.getBoundingClientRect();
              const card = el.parentElement!.getBoundingClientRect();
              const size = parseFloat(getComputedStyle(el).fontSize);
              return {
                letters: box.width / (size * 0.6),
                whole: box.bottom <= card.bottom + 0.5 && box.height >= size,
              };
            }),
          );
        expect(labels.length).toBeGreaterThan(0);
        for (const label of labels) {
          expect(label.letters).toBeGreaterThanOrEqual(3);
          expect(label.whole).toBe(true);
        }
      });
    }
  }

  test("the shade's font size control restarts the phone at that scale", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await phone.api((p) => p.openShade());
    const control = page.getByRole("combobox", { name: "Font size" });
    await expect(control).toHaveValue("1");
    await Promise.all([page.waitForURL(/fontScale=1\.3/), control.selectOption("1.3")]);
    await expect(page.locator(".clock-card")).toBeVisible();
    expect((await textSizes(page)).clock).toBeCloseTo(24 * 1.3, 3);
  });
});
