import type { Locator } from "@playwright/test";
import { quadrantPng } from "../../bench/lib/hugeIcons.mjs";
import { builtTileNames, chooseLayout, drawer, openDrawer, searchField, tile } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { collectErrors } from "./robustness-steps";

/** Rounding of scaled sides in the launcher: a scaled icon is at most this much larger. */
const SIDE_STEP = 16;

/**
 * The icon's decoded size against the device pixels it is drawn at: the longer decoded side
 * and the drawn side (its box, fitted as object-fit: contain fits a square).
 */
function decodedAndDrawn(image: Locator): Promise<{ decoded: number; drawn: number }> {
  return image.evaluate((img: HTMLImageElement) => ({
    decoded: Math.max(img.naturalWidth, img.naturalHeight),
    drawn: Math.min(img.clientWidth, img.clientHeight) * devicePixelRatio,
  }));
}

/** Icon bytes made in the page: a real catalogue icon, cut or replaced, or a huge canvas. */
type IconMaker = "empty" | "truncated" | "headerOnly" | "sizeOnly" | "text" | "zeros" | "huge";

const cases: { name: string; make: IconMaker; shows: "placeholder" | "icon" | "either" }[] = [
  { name: "Icon Empty", make: "empty", shows: "placeholder" },
  { name: "Icon Truncated", make: "truncated", shows: "either" },
  { name: "Icon Header Only", make: "headerOnly", shows: "placeholder" },
  // A small size in its header and no pixels: the image is given its address, and its
  // decode fails.
  { name: "Icon Size Only", make: "sizeOnly", shows: "placeholder" },
  { name: "Icon Text", make: "text", shows: "placeholder" },
  { name: "Icon Zeros", make: "zeros", shows: "placeholder" },
  { name: "Icon Huge", make: "huge", shows: "icon" },
];

function installIcons(phone: Phone): Promise<void> {
  return phone.api(async (p, cases) => {
    const catalogue = (await p.invoke("appScoutChannel", "fetchApps")) as { icon?: unknown }[];
    const real = catalogue.find((app) => app.icon instanceof Uint8Array)!.icon as Uint8Array;
    const canvas = document.createElement("canvas");
    canvas.width = 4000;
    canvas.height = 4000;
    const context = canvas.getContext("2d")!;
    const gradient = context.createLinearGradient(0, 0, 4000, 4000);
    gradient.addColorStop(0, "#c33");
    gradient.addColorStop(1, "#33c");
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 4000);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), "image/png"),
    );
    const huge = new Uint8Array(await blob.arrayBuffer());
    const bytes: Record<string, ArrayLike<number>> = {
      empty: [],
      truncated: real.slice(0, Math.floor(real.length / 2)),
      headerOnly: real.slice(0, 8),
      sizeOnly: real.slice(0, 33),
      text: new TextEncoder().encode("<svg onload=alert(1)>not an image</svg>"),
      zeros: new Uint8Array(4096),
      huge,
    };
    cases.forEach(({ name, make }, i) =>
      p.installApp({ name, packageName: `com.icons.case${i}`, iconPng: bytes[make]! }),
    );
  }, cases);
}

test.describe("icon bytes of every kind", () => {
  test("show the placeholder or the scaled icon; the drawer stays usable; no URL is left", async ({
    page,
    phone,
  }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await page.addInitScript(() => {
      const counts = { created: 0, revoked: 0, violations: 0 };
      (window as unknown as { iconCounts: typeof counts }).iconCounts = counts;
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object) => (counts.created++, create(object));
      URL.revokeObjectURL = (url) => (counts.revoked++, revoke(url));
      document.addEventListener("securitypolicyviolation", () => counts.violations++);
    });
    await openDrawer(phone);
    await expect(tile(page, "Alpha")).toBeVisible();
    await installIcons(phone);
    await searchField(page).fill("icon ");
    await expect
      .poll(() => builtTileNames(page))
      .toEqual(
        cases.map((c) => c.name).sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
      );

    for (const layout of ["Woven", "Boxes", "Blinds"] as const) {
      if (layout !== "Woven") await chooseLayout(phone, layout);
      for (const { name, shows } of cases) {
        const placeholder = tile(page, name).locator("[data-placeholder]");
        const image = tile(page, name).locator("img");
        // A broken image turns into the placeholder once its decode fails.
        await expect
          .poll(
            async () => {
              if ((await placeholder.count()) === 1) return "placeholder";
              // Not built yet (the layout has just switched): waiting on the image here
              // would never end for a tile that turns out to be a placeholder.
              if ((await image.count()) === 0) return "not built";
              const state = await image.evaluate((img: HTMLImageElement) =>
                img.complete && img.naturalWidth > 0 ? "icon" : "loading",
              );
              return state;
            },
            { message: `${layout}: ${name}` },
          )
          .toEqual(shows === "either" ? expect.stringMatching(/^(placeholder|icon)$/) : shows);
      }
      // The huge icon is decoded at the size it is drawn, and fits its tile.
      const huge = tile(page, "Icon Huge").locator("img");
      const { decoded, drawn } = await decodedAndDrawn(huge);
      expect(decoded).toBeGreaterThanOrEqual(Math.floor(drawn));
      expect(decoded).toBeLessThanOrEqual(drawn + SIDE_STEP);
      const box = (await huge.boundingBox())!;
      const tileBox = (await tile(page, "Icon Huge").boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(tileBox.width + 0.5);
      expect(box.height).toBeLessThanOrEqual(tileBox.height + 0.5);
    }

    // Still usable: filtering, scrolling and launching.
    await searchField(page).fill("");
    await expect(tile(page, "Alpha")).toBeVisible();
    const scroller = drawer(page).locator(".drawer-scroll");
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await searchField(page).fill("Icon Huge");
    await phone.tap(tile(page, "Icon Huge"));
    const hugeCase = cases.findIndex((c) => c.make === "huge");
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe(`com.icons.case${hugeCase}`);
    await phone.api((p) => p.home());

    const counts = await page.evaluate(
      () =>
        (
          window as unknown as {
            iconCounts: { created: number; revoked: number; violations: number };
          }
        ).iconCounts,
    );
    expect(counts.created - counts.revoked).toBe(0);
    expect(counts.violations).toBe(0);
    expect(errors.filter((e) => !/Failed to load resource|ERR_INVALID_URL/.test(e))).toEqual([]);
  });
});

test.describe("huge icons", () => {
  test("are decoded at the size they are drawn in every layout, their pixels intact, and go with their apps", async ({
    page,
    phone,
  }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    await openDrawer(phone);
    await expect(tile(page, "Alpha")).toBeVisible();
    const png = quadrantPng(6000).toString("base64");
    await searchField(page).fill("huge");
    // Each app arrives at the head of the list, once the one before has its icon: every
    // tile then moves on to the next cell, and in Woven that cell has another size.
    for (let i = 8; i >= 1; i--) {
      await phone.api(
        (p, [png, i]) => {
          // Bytes of its own for each app, decoded on their own.
          const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
          p.installApp({ name: `Huge ${i}`, packageName: `com.huge.app${i}`, iconPng: bytes });
        },
        [png, i] as const,
      );
      await expect
        .poll(
          () =>
            tile(page, `Huge ${i}`)
              .locator("img")
              .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          { timeout: 20_000 },
        )
        .toBe(true);
    }
    const names = Array.from({ length: 8 }, (_, i) => `Huge ${i + 1}`);
    await expect.poll(() => builtTileNames(page)).toEqual(names);

    for (const layout of ["Woven", "Boxes", "Blinds"] as const) {
      if (layout !== "Woven") await chooseLayout(phone, layout);
      for (const name of names) {
        const image = tile(page, name).locator("img");
        await expect
          .poll(
            () => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
            { message: `${layout}: ${name}`, timeout: 20_000 },
          )
          .toBe(true);
        // Decoded at what the tile draws: never the 6000 pixels, never blurred below it.
        await expect
          .poll(
            async () => {
              const { decoded, drawn } = await decodedAndDrawn(image);
              return decoded >= Math.floor(drawn) && decoded <= drawn + SIDE_STEP;
            },
            { message: `${layout}: ${name} decoded at its drawn size` },
          )
          .toBe(true);
        // The four quadrants keep their colours.
        const corners = await image.evaluate((img: HTMLImageElement) => {
          const canvas = document.createElement("canvas");
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const context = canvas.getContext("2d")!;
          context.drawImage(img, 0, 0);
          const at = (fx: number, fy: number) => [
            ...context.getImageData(
              Math.floor(canvas.width * fx),
              Math.floor(canvas.height * fy),
              1,
              1,
            ).data,
          ];
          return [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
        });
        expect(corners, `${layout}: ${name}`).toEqual([
          [0xcc, 0x33, 0x33, 255],
          [0x33, 0xcc, 0x33, 255],
          [0x33, 0x33, 0xcc, 255],
          [0xee, 0xee, 0xee, 255],
        ]);
      }
    }

    // Turned sideways, the tiles change size, and so does what their icons decode to.
    const image = tile(page, "Huge 1").locator("img");
    const portrait = await decodedAndDrawn(image);
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(async () => (await decodedAndDrawn(image)).drawn).not.toBe(portrait.drawn);
    await expect
      .poll(async () => {
        const { decoded, drawn } = await decodedAndDrawn(image);
        return decoded >= Math.floor(drawn) && decoded <= drawn + SIDE_STEP;
      })
      .toBe(true);

    await phone.api((p) => {
      for (let i = 1; i <= 8; i++) p.uninstallApp(`com.huge.app${i}`);
    });
    await expect.poll(() => builtTileNames(page)).toEqual([]);
    await expect(page.locator("img[src]").filter({ visible: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
