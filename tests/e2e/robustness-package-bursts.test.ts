import { arrangeForLauncher, parseAppEntries } from "../../src/host/catalogue";
import { builtTileNames, drawer, openDrawer, tile } from "./drawerSteps";
import { expect, test, type Phone } from "./phone";
import { collectErrors, expectResponsive, fetchCount, settle } from "./robustness-steps";

type Step =
  | { kind: "install"; name: string; packageName: string }
  | { kind: "uninstall"; packageName: string }
  | { kind: "event" };

/**
 * Runs the steps in the page, one every few milliseconds, each sending one package event;
 * from step `watchFrom` on, every change under the drawer's list area is counted.
 */
function burst(phone: Phone, steps: Step[], gapMs: number, watchFrom: number): Promise<void> {
  return drawer(phone.page)
    .locator(".drawer-apps")
    .evaluate(
      async (area, { steps, gapMs, watchFrom }) => {
        const p = await window.simulatedPhone!();
        const watched = window as unknown as { drawerMutations: number };
        watched.drawerMutations = 0;
        const observer = new MutationObserver((records) => {
          watched.drawerMutations += records.length;
        });
        for (const [i, step] of steps.entries()) {
          if (i === watchFrom) {
            observer.observe(area, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
          }
          if (step.kind === "install") {
            p.installApp({ name: step.name, packageName: step.packageName });
          } else if (step.kind === "uninstall") p.uninstallApp(step.packageName);
          else p.firePackageEvent();
          await new Promise((resolve) => setTimeout(resolve, gapMs));
        }
      },
      { steps, gapMs, watchFrom },
    );
}

/** The host's apps in the drawer's order, without the launcher. */
async function hostList(phone: Phone): Promise<string[]> {
  const apps = (await phone.api((p) => p.apps())).map((app) => ({ ...app, icon: null }));
  return arrangeForLauncher(parseAppEntries(apps)).map((entry) => entry.name);
}

const drawerMutations = (phone: Phone) =>
  phone.page.evaluate(() => (window as unknown as { drawerMutations: number }).drawerMutations);

test("200 package events in a second end on the host's list, rebuilt only while apps change", async ({
  phone,
}) => {
  const errors = collectErrors(phone.page);
  await openDrawer(phone);
  await expect(tile(phone.page, "Alpha")).toBeVisible();
  const demo = await phone.api((p) => p.apps());
  const removable = demo
    .filter((app) => app.packageName.startsWith("com.demo.") && app.name !== "Alpha")
    .slice(0, 26);

  // A rename that keeps every package in place, then about 200 ms of removals and installs
  // (some removed again) mixed with empty events, then empty events long enough for the last
  // changed answer to be shown, and more: 200 events in about a second.
  const steps: Step[] = [{ kind: "install", name: "Alpha Renamed", packageName: "com.demo.alpha" }];
  removable.forEach((app, i) => {
    const burstPackage = `com.burst.b${String(i).padStart(2, "0")}`;
    steps.push({ kind: "uninstall", packageName: app.packageName });
    if (i % 2 === 0) {
      steps.push({
        kind: "install",
        name: `Burst ${String(i).padStart(2, "0")}`,
        packageName: burstPackage,
      });
    }
    if (i % 6 === 0) steps.push({ kind: "uninstall", packageName: burstPackage });
    if (i % 3 === 0) steps.push({ kind: "event" });
  });
  while (steps.length < 200) steps.push({ kind: "event" });
  const fetchesBefore = await fetchCount(phone);
  await burst(phone, steps, 5, 100);
  await expect.poll(() => fetchCount(phone)).toBe(fetchesBefore + 200);
  await settle(phone.page, 250);

  // The second half changed no app: no list was published, nothing rebuilt.
  expect(await drawerMutations(phone)).toBe(0);
  await expect(tile(phone.page, "Alpha Renamed")).toBeVisible();
  await expect(tile(phone.page, "Alpha")).toHaveCount(0);
  const host = await hostList(phone);
  expect(host[0]).toBe("Alpha Renamed");
  expect(await builtTileNames(phone.page)).toEqual(host);

  // A change after that is taken in.
  await phone.api((p) => p.uninstallApp("com.burst.b02"));
  await expect.poll(() => builtTileNames(phone.page)).toEqual(await hostList(phone));
  await expectResponsive(phone);
  expect(errors).toEqual([]);
});

test("an older answer that arrives after a newer one is dropped: a removed app stays away", async ({
  phone,
}) => {
  const errors = collectErrors(phone.page);
  await openDrawer(phone);
  await expect(tile(phone.page, "Alpha")).toBeVisible();
  await phone.api((p) => p.holdFetchApps(true));
  // The first answer still lists Alpha; the second, asked after its removal, does not.
  await phone.api((p) => p.firePackageEvent());
  await expect.poll(() => phone.api((p) => p.heldFetchApps)).toBe(1);
  await phone.api((p) => p.uninstallApp("com.demo.alpha"));
  await expect.poll(() => phone.api((p) => p.heldFetchApps)).toBe(2);

  expect(await phone.api((p) => p.answerHeldFetchApps(1))).toBe(true);
  await expect(tile(phone.page, "Alpha")).toHaveCount(0);
  expect(await phone.api((p) => p.answerHeldFetchApps(0))).toBe(true);
  await settle(phone.page, 250);
  await expect(tile(phone.page, "Alpha")).toHaveCount(0);
  expect(await builtTileNames(phone.page)).toEqual(await hostList(phone));

  // Answers go out at once again, and the next change is taken in.
  await phone.api((p) => p.holdFetchApps(false));
  await phone.api((p) => p.installApp({ name: "Alpha", packageName: "com.demo.alpha" }));
  await expect(tile(phone.page, "Alpha")).toBeVisible();
  expect(errors).toEqual([]);
});

test("an app updated in place shows its new name, then its new icon", async ({ phone }) => {
  const errors = collectErrors(phone.page);
  await openDrawer(phone);
  await expect(tile(phone.page, "Alpha")).toBeVisible();
  const iconOf = (name: string) =>
    tile(phone.page, name).locator("img").getAttribute("src", { timeout: 5000 });
  const before = await iconOf("Alpha");
  expect(before).toBeTruthy();
  // Every package keeps its place: only the entry itself changed.
  await phone.api((p) => p.installApp({ name: "Alpha Pro", packageName: "com.demo.alpha" }));
  await expect(tile(phone.page, "Alpha Pro")).toBeVisible();
  await expect(tile(phone.page, "Alpha")).toHaveCount(0);
  const renamed = await iconOf("Alpha Pro");

  // Same name, the icon of another app.
  await phone.api(async (p) => {
    const apps = (await p.invoke("appScoutChannel", "fetchApps")) as {
      packageName: string;
      icon: Uint8Array;
    }[];
    const other = apps.find((app) => app.packageName !== "com.demo.alpha" && app.icon);
    p.installApp({ name: "Alpha Pro", packageName: "com.demo.alpha", iconPng: other!.icon });
  });
  await expect.poll(() => iconOf("Alpha Pro")).not.toBe(renamed);
  // Only the tiles near the view are built.
  const built = await builtTileNames(phone.page);
  expect(built).toEqual((await hostList(phone)).slice(0, built.length));
  expect(errors).toEqual([]);
});
