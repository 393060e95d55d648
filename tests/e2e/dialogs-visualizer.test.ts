import { expect, test } from "./phone";
import { barHeights, customButton, dialogNamed, tapUntilMappingOpens } from "./dialogs-helpers";

test.describe("visualizer", () => {
  test.beforeEach(async ({ page }) => {
    // Counts frame requests that are still waiting, to see that none outlives its view.
    await page.addInitScript(() => {
      const waiting = new Set<number>();
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        const handle = request((time) => {
          waiting.delete(handle);
          callback(time);
        });
        waiting.add(handle);
        return handle;
      };
      window.cancelAnimationFrame = (handle) => {
        waiting.delete(handle);
        cancel(handle);
      };
      (window as unknown as { waitingFrames: () => number }).waitingFrames = () => waiting.size;
    });
  });

  test("draws three 10-wide bars in 12 × 24 slots, 36 × 24 in all, each running its own period", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const icon = customButton(page).locator("[data-visualizer]");
    expect(await icon.boundingBox()).toMatchObject({ width: 36, height: 24 });
    const boxes = icon.locator(".visualizer-box");
    expect(await boxes.evaluateAll((all) => all.map((b) => b.getAttribute("data-period")))).toEqual(
      ["900", "800", "700"],
    );
    for (const box of await boxes.all())
      expect(await box.boundingBox()).toMatchObject({ width: 10, height: 24 });
    // Heights stay within 2..24, anchored at the bottom, with radius min(8, h / 2).
    for (let i = 0; i < 6; i++) {
      const shapes = await icon.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>(".visualizer-fill")].map((fill) => {
          const rect = fill.getBoundingClientRect();
          const parent = fill.parentElement!.getBoundingClientRect();
          return {
            h: rect.height,
            bottom: parent.bottom - rect.bottom,
            r: parseFloat(fill.style.borderRadius),
          };
        }),
      );
      for (const { h, bottom, r } of shapes) {
        expect(h).toBeGreaterThanOrEqual(2 - 0.01);
        expect(h).toBeLessThanOrEqual(24 + 0.01);
        expect(bottom).toBeCloseTo(0, 1);
        expect(r).toBeCloseTo(Math.min(8, h / 2), 1);
      }
      await page.waitForTimeout(120);
    }
  });

  test("two copies animate independently, touching nothing else, and the closed one leaves no frame", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const waiting = () =>
      page.evaluate(() => (window as unknown as { waitingFrames: () => number }).waitingFrames());
    await page.waitForTimeout(300);
    const baseline = await waiting();
    const dialog = await tapUntilMappingOpens(phone);
    const card = dialog.getByRole("button", { name: "visualizer", exact: true });
    await expect(card.locator("[data-visualizer]")).toBeVisible();
    await expect.poll(waiting).toBe(baseline + 3);

    // Each copy started when it appeared, so at one moment their bars differ.
    const both = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>("[data-visualizer]")].map((icon) =>
          [...icon.querySelectorAll<HTMLElement>(".visualizer-fill")].map(
            (fill) => fill.getBoundingClientRect().height,
          ),
        ),
      );
    const samples: number[][][] = [];
    for (let i = 0; i < 8; i++) {
      samples.push(await both());
      await page.waitForTimeout(90);
    }
    for (const copy of [0, 1]) {
      const distinct = new Set(samples.map((s) => s[copy]!.map((h) => h.toFixed(1)).join()));
      expect(distinct.size).toBeGreaterThan(3);
    }
    expect(samples.some((s) => s[0]!.join() !== s[1]!.join())).toBe(true);

    // While the bars move, nothing in the dialog changes but the bars' own styles.
    const foreign = await dialog.evaluate(
      (element) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              const target = record.target as Element;
              if (
                record.type === "attributes" &&
                record.attributeName === "style" &&
                target.classList?.contains("visualizer-fill")
              )
                continue;
              seen.push(`${record.type}:${target.nodeName}.${(target as Element).className ?? ""}`);
            }
          });
          observer.observe(element, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          window.setTimeout(() => {
            observer.disconnect();
            resolve(seen);
          }, 500);
        }),
    );
    expect(foreign).toEqual([]);
    await expect(card.locator("[data-visualizer]")).toBeVisible();

    await phone.tap(dialog.getByRole("button", { name: "Done" }));
    await expect(dialogNamed(page, "Custom Mapping")).toHaveCount(0);
    await expect.poll(waiting).toBe(baseline);
    expect(await barHeights(customButton(page))).toHaveLength(3);
  });
});
