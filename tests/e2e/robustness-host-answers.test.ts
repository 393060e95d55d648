import fc from "fast-check";
import { spokenName, type AppEntry } from "../../src/host/appEntry";
import { sameEntry, sameList } from "../../src/app/appList";
import { arrangeForLauncher, parseAppEntries } from "../../src/host/catalogue";
import { anyHostValue } from "../hostAnswers";
import { builtTileNames, drawer, openDrawer, searchField, tile } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { collectErrors, expectResponsive, fetchCount, settle } from "./robustness-steps";

// Answers cross into the page as plain data: bytes, maps and undefined ride in tagged objects
// whose tag no generated key can take (generated keys hold no NUL).
const BYTES = "\u0000bytes";
const MAP = "\u0000map";
const UNDEFINED = "\u0000undefined";
type Wire = unknown;

function toWire(value: unknown): Wire {
  if (value === undefined) return { [UNDEFINED]: 1 };
  if (value instanceof Uint8Array) return { [BYTES]: [...value] };
  if (value instanceof Map) return { [MAP]: [...value].map(([k, v]) => [toWire(k), toWire(v)]) };
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toWire(v)]));
  }
  return value;
}

/** Sets the host's next "fetchApps" answers, rebuilt in the page with real bytes and maps. */
function setAnswer(phone: Phone, answer: unknown): Promise<void> {
  return phone.api(
    (p, { wire, tags }) => {
      const fromWire = (value: unknown): unknown => {
        if (Array.isArray(value)) return value.map(fromWire);
        if (typeof value !== "object" || value === null) return value;
        const record = value as Record<string, unknown>;
        if (tags.undefined in record) return undefined;
        if (tags.bytes in record) return Uint8Array.from(record[tags.bytes] as number[]);
        if (tags.map in record) {
          const pairs = record[tags.map] as [unknown, unknown][];
          return new Map(pairs.map(([k, v]) => [fromWire(k), fromWire(v)]));
        }
        return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, fromWire(v)]));
      };
      p.setFetchAppsAnswer(fromWire(wire));
    },
    { wire: toWire(answer), tags: { bytes: BYTES, map: MAP, undefined: UNDEFINED } },
  );
}

/** Fires one package event and waits until the page has taken in the answer it causes. */
async function refreshWith(phone: Phone, answer: unknown): Promise<void> {
  await setAnswer(phone, answer);
  const before = await fetchCount(phone);
  await phone.api((p) => p.firePackageEvent());
  await expect.poll(() => fetchCount(phone)).toBe(before + 1);
  await settle(phone.page);
}

/** What the drawer must show after an answer, given what it showed: the rules of the catalogue. */
function nextList(current: readonly AppEntry[], answer: unknown): readonly AppEntry[] {
  let parsed: AppEntry[];
  try {
    parsed = parseAppEntries(answer);
  } catch {
    return current;
  }
  const fetched = arrangeForLauncher(parsed);
  return sameList(fetched, current, sameEntry) ? current : fetched;
}

async function expectDrawerShows(phone: Phone, list: readonly AppEntry[]): Promise<void> {
  if (list.length === 0) {
    await expect(drawer(phone.page).getByRole("progressbar")).toBeVisible();
    return;
  }
  await expect(drawer(phone.page).getByRole("progressbar")).toHaveCount(0);
  const built = await builtTileNames(phone.page);
  expect(built.length).toBeGreaterThan(0);
  // Tiles are named as screen readers hear them: a blank name falls back to the package.
  expect(built).toEqual(list.slice(0, built.length).map(spokenName));
}

const anyValue = anyHostValue({ textLength: 12, bytesLength: 24 });
const packageName = fc.constantFrom("com.demo.alpha", "com.demo.beta", "com.vantorell.tovra", "x");
const appLike = fc
  .record(
    {
      name: fc.oneof(fc.string({ minLength: 1, maxLength: 16 }), fc.constant("Alpha"), anyValue),
      packageName: fc.oneof(packageName, fc.string({ maxLength: 12 }), anyValue),
      icon: fc.oneof(fc.uint8Array({ maxLength: 32 }), fc.constant(null), anyValue),
      extra: anyValue,
    },
    { requiredKeys: [] },
  )
  .chain((record) =>
    fc.oneof(fc.constant<unknown>(record), fc.constant(new Map(Object.entries(record)))),
  );
const wellFormed = fc.record({
  name: fc.string({ minLength: 1, maxLength: 16 }),
  packageName: fc.oneof(packageName, fc.string({ minLength: 1, maxLength: 12 })),
  icon: fc.option(fc.uint8Array({ maxLength: 32 }), { nil: null }),
});
// A top-level null cannot be set: setFetchAppsAnswer(null) gives the catalogue back.
const answer = fc.oneof(
  anyValue.filter((value) => value !== null),
  fc.array(fc.oneof(appLike, anyValue), { maxLength: 12 }),
  fc.array(wellFormed, { minLength: 1, maxLength: 12 }),
);

test.describe("host answers to fetchApps", () => {
  test("answers of every shape: the drawer follows the good ones, keeps its list on the others", async ({
    phone,
  }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(phone.page);
    await openDrawer(phone, "fetchDelay=0");
    await expect(tile(phone.page, "Alpha")).toBeVisible();
    const demo = arrangeForLauncher(
      parseAppEntries((await phone.api((p) => p.apps())).map((app) => ({ ...app, icon: null }))),
    );
    let shown: readonly AppEntry[] = demo;
    await fc.assert(
      fc.asyncProperty(answer, async (raw) => {
        await refreshWith(phone, raw);
        shown = nextList(shown, raw);
        await expectDrawerShows(phone, shown);
      }),
      { numRuns: 40, endOnFailure: true },
    );
    await expectResponsive(phone);
    expect(errors).toEqual([]);
  });

  test("a failing refresh leaves the previous list on screen", async ({ phone }) => {
    await openDrawer(phone, "fetchDelay=0");
    const previous = [
      { name: "Keep One", packageName: "com.keep.one" },
      { name: "Keep Two", packageName: "com.keep.two" },
    ];
    await refreshWith(phone, previous);
    await expect.poll(() => builtTileNames(phone.page)).toEqual(["Keep One", "Keep Two"]);
    const failing: [string, unknown][] = [
      ["a name that is a number", [...previous, { name: 7, packageName: "com.bad" }]],
      ["a package that is null", [{ name: "Bad", packageName: null }, ...previous]],
      ["an icon that is a text", [{ name: "Bad", packageName: "com.bad", icon: "png" }]],
      ["an icon that is a list of numbers", [{ name: "Bad", packageName: "b", icon: [137, 80] }]],
      ["a name that is a map", [{ name: { en: "Bad" }, packageName: "com.bad" }]],
    ];
    for (const [, raw] of failing) {
      await refreshWith(phone, raw);
      expect(await builtTileNames(phone.page)).toEqual(["Keep One", "Keep Two"]);
    }
    // The host itself failing the call.
    await phone.api((p) => p.failNext("fetchApps"));
    await refreshWith(phone, []);
    expect(await builtTileNames(phone.page)).toEqual(["Keep One", "Keep Two"]);
    // And the list still follows the next good answer.
    await refreshWith(phone, [{ name: "After", packageName: "com.after" }]);
    await expect.poll(() => builtTileNames(phone.page)).toEqual(["After"]);
  });

  test("5,000 entries with duplicates are listed, searched and scrolled", async ({ phone }) => {
    const errors = collectErrors(phone.page);
    await openDrawer(phone, "fetchDelay=0");
    await phone.api(async (p) => {
      // One real icon shared by all: the bytes cross no boundary, the tiles decode them.
      const catalogue = (await p.invoke("appScoutChannel", "fetchApps")) as { icon?: unknown }[];
      const icon = catalogue.find((app) => app.icon instanceof Uint8Array)?.icon ?? null;
      const apps: unknown[] = [];
      for (let i = 0; i < 5000; i++) {
        const n = String(i).padStart(4, "0");
        apps.push({ name: `Bulk ${n}`, packageName: `com.bulk.a${n}`, icon });
      }
      // Every hundredth app twice, with the same package.
      for (let i = 0; i < 5000; i += 100) apps.push({ ...(apps[i] as object) });
      p.setFetchAppsAnswer(apps);
      p.firePackageEvent();
    });
    await expect(tile(phone.page, "Bulk 0000").first()).toBeVisible();
    await searchField(phone.page).fill("bulk 4200");
    await expect.poll(() => builtTileNames(phone.page)).toEqual(["Bulk 4200", "Bulk 4200"]);
    await searchField(phone.page).fill("bulk 4999");
    await expect.poll(() => builtTileNames(phone.page)).toEqual(["Bulk 4999"]);
    await searchField(phone.page).fill("");
    await drawer(phone.page)
      .locator(".drawer-scroll")
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tile(phone.page, "Bulk 4999")).toBeVisible();
    await expectResponsive(phone);
    expect(errors).toEqual([]);
  });
});
