/*
 * Checks the animated bars in the browser against the app's own motion function and checks that
 * they cost no script work. A setup script wraps the frame request functions to count pending
 * callbacks. The first case compares layout boxes and then live shapes with the expected geometry.
 * The second records a baseline of animations and pending frames, opens a dialog holding another
 * copy, and expects both figures to return to the baseline after closing.
 */
import { expect, test } from "./phone";
import { barShapeAt } from "../../src/visualizer/visualizerMotion";
import { barHeights, customButton, dialogNamed, tapUntilMappingOpens } from "./dialogs-helpers";

test.describe("visualizer", () => {
  test.beforeEach(async ({ page }) => {
    // Counts frame requests that are still waiting, to see that none outlives its view.
    await page.addInitScript(() => {
      const waiting = new Set<number>();
      // Bound to window because the native functions need it as their receiver, and saved before
      // the replacements below so that the wrappers do not call themselves.
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        const handle = request((time) => {
          // Removed before the callback runs, so a callback that requests its next frame adds a
          // fresh handle. A running frame loop thus keeps one entry waiting, while a finished one
          // leaves none.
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
    // Each bar is three parts, which carry its period; untransformed, its body is the bar's
    // 10 × 24 box, 1 px inside the bar's 12 × 24 slot of the icon.
    const bars = await icon.evaluate((element) => {
      // Offset values ignore transforms, so they give the resting layout whatever the animation is
      // doing at that moment.
      const layout = (el: HTMLElement) => [
        el.offsetLeft,
        el.offsetTop,
        el.offsetWidth,
        el.offsetHeight,
      ];
      const [left, top] = layout(element as HTMLElement);
      const periods = new Map<string, string[]>();
      const bodies: number[][] = [];
      for (const part of element.querySelectorAll<HTMLElement>(".visualizer-part")) {
        const period = part.dataset.period ?? "";
        periods.set(period, [...(periods.get(period) ?? []), part.dataset.part ?? ""]);
        if (part.dataset.part === "body") {
          // Relative to the icon's own corner. The second slot starts at 12, plus the free pixel,
          // which gives the 13 expected below.
          const [x = 0, y = 0, w, h] = layout(part);
          bodies.push([x - left!, y - top!, w!, h!]);
        }
      }
      return { periods: [...periods], bodies };
    });
    // A Map keeps insertion order, so this also fixes the order of the bars in the document and of
    // the parts within them.
    expect(bars.periods).toEqual([
      ["900", ["lowCap", "highCap", "body"]],
      ["800", ["lowCap", "highCap", "body"]],
      ["700", ["lowCap", "highCap", "body"]],
    ]);
    expect(bars.bodies).toEqual([
      [1, 0, 10, 24],
      [13, 0, 10, 24],
      [25, 0, 10, 24],
    ]);
    // At sampled moments each bar is the exact shape for its animation time: 10 wide,
    // anchored at the bottom, with the corners a 10-wide box draws for min(8, h / 2).
    const seen = new Set<string>();
    // Several moments are sampled, since a single one could match by chance.
    for (let i = 0; i < 6; i++) {
      // Animation times and boxes are read in one call inside the page, so they belong to the same
      // moment. Separate calls would let the bars move in between.
      const shapes = await icon.evaluate((element) => {
        const icon = element.getBoundingClientRect();
        const byPeriod = new Map<string, HTMLElement[]>();
        for (const part of element.querySelectorAll<HTMLElement>(".visualizer-part")) {
          const period = part.dataset.period ?? "";
          byPeriod.set(period, [...(byPeriod.get(period) ?? []), part]);
        }
        return [...byPeriod].map(([period, parts], index) => {
          const rects = parts.map((part) => part.getBoundingClientRect());
          // The bar's box: its slot in the icon, less the free pixel on either side.
          const outer = { left: icon.left + 12 * index + 1, right: icon.left + 12 * index + 11 };
          // The a entry of the matrix is the cap's horizontal scale; scaling a 10 px width and
          // halving it gives the corner radius. A scale of 0.2 means r = 1.
          const cap = new DOMMatrix(
            getComputedStyle(parts.find((part) => part.dataset.part === "lowCap")!).transform,
          );
          return {
            period: Number(period),
            times: parts.map((part) => part.getAnimations().map((a) => Number(a.currentTime))),
            top: Math.min(...rects.map((r) => r.top)),
            bottom: icon.bottom - Math.max(...rects.map((r) => r.bottom)),
            left: Math.min(...rects.map((r) => r.left)) - outer.left,
            right: outer.right - Math.max(...rects.map((r) => r.right)),
            h: Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top)),
            r: (cap.a * 10) / 2,
          };
        });
      });
      // Without this, an empty list would skip the loop below and pass.
      expect(shapes).toHaveLength(3);
      for (const { period, times, h, bottom, left, right, r } of shapes) {
        // One animation per part, all three on the same clock.
        expect(times.map((t) => t.length)).toEqual([1, 1, 1]);
        const time = times[0]![0]!;
        // Three digits allow a difference under half a thousandth of a millisecond, so the parts
        // cannot drift apart and open a gap in the bar.
        for (const [t] of times) expect(t).toBeCloseTo(time, 3);
        expect(h).toBeCloseTo(barShapeAt(time, period).height, 1);
        // The height stays between 2 and 24; the hundredth on either side absorbs rounding in the
        // measured boxes.
        expect(h).toBeGreaterThanOrEqual(2 - 0.01);
        expect(h).toBeLessThanOrEqual(24 + 0.01);
        expect(bottom).toBeCloseTo(0, 1);
        expect(left).toBeCloseTo(0, 1);
        expect(right).toBeCloseTo(0, 1);
        // Half the width caps the radius as well. At h = 2 the result is min(8, 1, 5) = 1, and at
        // h = 24 it is min(8, 12, 5) = 5.
        expect(r).toBeCloseTo(Math.min(8, h / 2, 10 / 2), 1);
        seen.add(h.toFixed(1));
      }
      await page.waitForTimeout(120);
    }
    // Three frozen bars could supply at most three different heights, so a fourth proves movement.
    expect(seen.size).toBeGreaterThan(3);
  });

  test("two copies animate independently, touching nothing else, and the closed one leaves nothing running", async ({
    page,
    phone,
  }) => {
    await phone.open();
    const waiting = () =>
      page.evaluate(() => (window as unknown as { waitingFrames: () => number }).waitingFrames());
    const animations = () => page.evaluate(() => document.getAnimations().length);
    // Lets the start-up work settle, because the two figures read next are what the later checks
    // compare with.
    await page.waitForTimeout(300);
    const baseline = await waiting();
    const running = await animations();
    const dialog = await tapUntilMappingOpens(phone);
    const card = dialog.getByRole("button", { name: "Visualizer", exact: true });
    await expect(card.locator("[data-visualizer]")).toBeVisible();
    // Three bars of three compositor-driven parts each, and no frame callback of their own:
    // once the dialog's effects and the launch row's icons are done, no frame request stays
    // waiting through half a second, as one would in a frame loop.
    await expect.poll(animations).toBe(running + 9);
    // Takes the highest of five readings, so a frame loop caught between two requests in one
    // reading is still likely to show in another.
    const mostWaitingOverHalfASecond = async () => {
      let most = 0;
      for (let i = 0; i < 5; i++) {
        most = Math.max(most, await waiting());
        await page.waitForTimeout(100);
      }
      return most;
    };
    // One attempt already takes about half a second, so the poll gets a longer limit to fit
    // several.
    await expect.poll(mostWaitingOverHalfASecond, { timeout: 10_000 }).toBe(baseline);

    // Each copy started when it appeared, so at one moment their bars differ.
    const both = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>("[data-visualizer]")].map((icon) =>
          [
            ...[...icon.querySelectorAll<HTMLElement>(".visualizer-part")]
              .reduce((bars, part) => {
                const period = part.dataset.period ?? "";
                return bars.set(period, [
                  ...(bars.get(period) ?? []),
                  part.getBoundingClientRect(),
                ]);
              }, new Map<string, DOMRect[]>())
              .values(),
          ].map(
            (rects) =>
              Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top)),
          ),
        ),
      );
    const samples: number[][][] = [];
    for (let i = 0; i < 8; i++) {
      samples.push(await both());
      await page.waitForTimeout(90);
    }
    for (const copy of [0, 1]) {
      // The three heights of one sample are joined into a single string, so a sample counts as new
      // when at least one bar has moved by a visible amount.
      const distinct = new Set(samples.map((s) => s[copy]!.map((h) => h.toFixed(1)).join()));
      expect(distinct.size).toBeGreaterThan(3);
    }
    // One differing sample is enough, as two independent copies may happen to match at some
    // instant.
    expect(samples.some((s) => s[0]!.join() !== s[1]!.join())).toBe(true);

    // While the bars move, nothing in the dialog changes, not even the bars' own styles.
    const foreign = await dialog.evaluate(
      (element) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              const target = record.target as Element;
              // Records the kind of change and the element, so a failure names what was altered.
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
    // Back to exactly the earlier number: the nine animations of the closed copy have ended and
    // those of the home screen still run.
    await expect.poll(animations).toBe(running);
    await expect.poll(mostWaitingOverHalfASecond, { timeout: 10_000 }).toBe(baseline);
    // The copy on the home screen still has its three bars after the other one was removed.
    expect(await barHeights(customButton(page))).toHaveLength(3);
  });
});
