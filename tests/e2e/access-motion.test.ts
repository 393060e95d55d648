import type { Page } from "@playwright/test";
import { button, clockCard, dialog, headerCard, pressOn } from "./access-steps";
import { expect, test, type Phone } from "./phone";

type Motion = "reduce" | "no-preference";

/**
 * Counts what moves, from before the launcher's first script: the display frames its code
 * asks for, the CSS animations and transitions that start (by name and class), and every
 * transform the main pager's track takes.
 */
function watchMotion(page: Page) {
  return page.addInitScript(() => {
    const seen = { frames: 0, started: [] as string[], pager: [] as string[] };
    (window as unknown as { motionSeen: typeof seen }).motionSeen = seen;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      seen.frames++;
      return request(callback);
    };
    const started = (name: string) => (event: Event) =>
      seen.started.push(`${name} on ${(event.target as Element).getAttribute("class")}`);
    document.addEventListener("animationstart", (event) =>
      started((event as AnimationEvent).animationName)(event),
    );
    document.addEventListener("transitionrun", (event) =>
      started(`transition of ${(event as TransitionEvent).propertyName}`)(event),
    );
    new MutationObserver(() => {
      const track = document.querySelector<HTMLElement>(".main-pager > .pager-track");
      if (!track || track.dataset.watched) return;
      track.dataset.watched = "";
      new MutationObserver(() => seen.pager.push(track.style.transform)).observe(track, {
        attributeFilter: ["style"],
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { motionSeen: { frames: number; started: string[]; pager: string[] } })
        .motionSeen,
  );

/** Frames asked for over one second, and the animations running at its end. */
async function motionOverASecond(page: Page) {
  const before = (await seen(page)).frames;
  await page.waitForTimeout(1000);
  const frames = (await seen(page)).frames - before;
  const running = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === "running").length,
  );
  return { frames, running };
}

async function openWithStreaks(phone: Phone, page: Page, motion: Motion): Promise<void> {
  await watchMotion(page);
  await page.emulateMedia({ reducedMotion: motion });
  await phone.prefs.seed({ parallaxStatus: true });
  // The list never comes, so the drawer shows its spinner.
  await phone.open("fetchDelay=600000");
  await expect(page.locator("canvas.falling-effect")).toHaveCount(1);
  await page.waitForTimeout(500);
}

const streaksHash = (page: Page) =>
  page.locator("canvas.falling-effect").evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext("2d")!.getImageData(0, 0, el.width, el.height).data;
    let hash = 0;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i]! > 0) painted++;
      hash = (hash * 31 + data[i - 1]! + data[i]!) | 0;
    }
    return { hash, painted };
  });

/** Pager transforms that put the track between two pages: a slide. */
const between = (transforms: string[]) =>
  transforms.filter((t) =>
    // The first number is translate3d's own "3".
    (t.match(/-?[\d.]+/g) ?? []).slice(1).some((v) => Number(v) % 100 !== 0),
  );

/** What moved while the launcher was used: each dialog, the shade, the bars, a page move. */
async function useEverything(phone: Phone, page: Page) {
  await pressOn(headerCard(page), "Enter");
  await expect(dialog(page, "Hints")).toBeVisible();
  // Each stays a few frames, long enough for a fade or a drop to start.
  await page.waitForTimeout(300);
  await page.keyboard.press("Escape");
  await expect(dialog(page, "Hints")).toHaveCount(0);
  // The clock's tap pulls the shade down; its long press shows the system bars.
  await pressOn(clockCard(page), "Enter");
  await expect.poll(() => phone.api((p) => p.shadeOpen)).toBe(true);
  await page.waitForTimeout(300);
  await phone.api((p) => p.back());
  await pressOn(clockCard(page), "ContextMenu");
  await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
  await pressOn(button(page, "Switch page"), "Enter");
  await expect(page.getByRole("progressbar", { name: "Loading apps" })).toBeVisible();
  await page.waitForTimeout(400);
  return seen(page);
}

const endlessOrSliding = ["dialog-fade-in", "tp-drop", "drawer-spinner-turn", "transition of"];

test.describe("reduced motion", () => {
  test("under reduce nothing moves by itself: no frame loop, no animation, no slide", async ({
    phone,
    page,
  }) => {
    await openWithStreaks(phone, page, "reduce");
    const { frames, running } = await motionOverASecond(page);
    expect(running).toBe(0);
    expect(frames).toBeLessThanOrEqual(2);
    // The streaks are drawn, and stand still.
    const first = await streaksHash(page);
    expect(first.painted).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await streaksHash(page)).toEqual(first);
    // The still visualizer keeps three bars of different heights.
    const heights = await button(page, "Custom function")
      .locator("[data-part=body]")
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
    expect(new Set(heights).size).toBe(3);

    const moved = await useEverything(phone, page);
    expect(moved.started.filter((s) => endlessOrSliding.some((n) => s.startsWith(n)))).toEqual([]);
    expect(between(moved.pager)).toEqual([]);
    expect(moved.pager.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });

  test("with motion on everything still moves as before", async ({ phone, page }) => {
    await openWithStreaks(phone, page, "no-preference");
    const { frames, running } = await motionOverASecond(page);
    // Three bars of three parts each, and the streaks' loop.
    expect(running).toBeGreaterThanOrEqual(9);
    expect(frames).toBeGreaterThan(10);
    const moved = await useEverything(phone, page);
    for (const name of endlessOrSliding) {
      expect(
        moved.started.some((s) => s.startsWith(name)),
        name,
      ).toBe(true);
    }
    expect(between(moved.pager).length).toBeGreaterThan(2);
  });

  test("a change of the setting is followed at once, both ways", async ({ phone, page }) => {
    await openWithStreaks(phone, page, "no-preference");
    expect((await motionOverASecond(page)).running).toBeGreaterThanOrEqual(9);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.waitForTimeout(200);
    expect(await motionOverASecond(page)).toEqual({ frames: 0, running: 0 });
    // Drawn still where the streaks stopped, not cleared.
    expect((await streaksHash(page)).painted).toBeGreaterThan(0);
    await page.emulateMedia({ reducedMotion: "no-preference" });
    const again = await motionOverASecond(page);
    expect(again.running).toBeGreaterThanOrEqual(9);
    expect(again.frames).toBeGreaterThan(10);
  });
});
