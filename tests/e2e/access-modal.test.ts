import {
  appsArrived,
  button,
  clockCard,
  headerCard,
  openByKeyboard,
  pressOn,
} from "./access-steps";
import { axNames, axTree, focusedLabel, tabStops } from "./access-tree";
import { openDrawer, searchField, tile } from "./drawerSteps";
import { emptySpace, noteField } from "./locators";
import { expect, test } from "./phone";

const navButtons = ["Back", "Home", "Recents"];
/** A few of the launcher's own controls, one from each part of the home screen. */
const launcherControls = ["Empty space", "Switch page", "Clock", "Double Tap."];

const present = (names: string[], wanted: string[]) =>
  wanted.filter((name) => names.includes(name));

test.describe("what lies out of sight is out of reach", () => {
  test("hidden system bars are no Tab stops and no part of the tree, until shown", async ({
    phone,
    page,
  }) => {
    // Hidden is how the launcher starts.
    await phone.open();
    await expect.poll(() => phone.api((p) => p.systemBarsVisible)).toBe(false);
    expect(present(await axNames(page, "button"), navButtons)).toEqual([]);
    await headerCard(page).focus();
    expect(present(await tabStops(page, 12), navButtons)).toEqual([]);

    // An edge swipe shows them for a while: in reach again.
    await phone.swipe({ x: 200, y: 912 }, { x: 200, y: 860 }, { durationMs: 150, steps: 6 });
    await expect.poll(() => phone.api((p) => p.systemBarsVisible)).toBe(true);
    expect(present(await axNames(page, "button"), navButtons)).toEqual(navButtons);
    await phone.api((p) => p.setSystemBars("shown"));
    await headerCard(page).focus();
    expect(present(await tabStops(page, 12), navButtons)).toEqual(navButtons);
  });

  test("a dialog makes the home screen inert; focus goes back to its opener", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await appsArrived(page);
    expect(present(await axNames(page, "button"), launcherControls)).toEqual(launcherControls);
    const shown = await openByKeyboard(page, "Hints");
    const names = (await axTree(page)).map((node) => node.name);
    expect(present(names, launcherControls)).toEqual([]);
    expect(names).toContain("Hints");
    await expect(page.locator(".overlay-background")).toHaveJSProperty("inert", true);
    await page.keyboard.press("Escape");
    await expect(shown).toHaveCount(0);
    await expect(headerCard(page)).toBeFocused();
    expect(present(await axNames(page, "button"), launcherControls)).toEqual(launcherControls);
  });

  test("the shade makes the launcher and the bars inert; focus goes back after", async ({
    phone,
    page,
  }) => {
    await phone.prefs.seed({ systemUiVisible: true });
    await phone.open();
    await pressOn(clockCard(page), "Enter");
    const panel = page.getByRole("dialog", { name: "Notification shade" });
    await expect(panel).toBeFocused();
    const names = await axNames(page, "button");
    expect(present(names, [...launcherControls, ...navButtons])).toEqual([]);
    expect(names).toContain("Install demo app");
    await page.keyboard.press("Escape");
    await expect(clockCard(page)).toBeFocused();
    expect(present(await axNames(page, "button"), [...launcherControls, ...navButtons])).toEqual([
      ...launcherControls,
      ...navButtons,
    ]);
  });

  test("an app's screen and its info screen take the focus in a landmark of their own", async ({
    phone,
    page,
  }) => {
    await phone.prefs.seed({ systemUiVisible: true });
    await openDrawer(phone);
    const calculator = tile(page, "Calculator");
    await pressOn(calculator, "Enter");
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe("com.demo.calculator");
    await expect.poll(() => focusedLabel(page)).toBe("app");
    const tree = await axTree(page);
    expect(tree.filter((node) => node.role === "region").map((node) => node.name)).toContain(
      "Calculator",
    );
    // The launcher underneath is gone from the tree and the Tab order; the bars stay.
    const names = tree.map((node) => node.name);
    expect(present(names, ["Search apps", "Calculator", "Switch page"])).toEqual(["Calculator"]);
    const stops = await tabStops(page, 8);
    expect(new Set(stops)).toEqual(new Set([...navButtons, "body"]));
    await phone.api((p) => p.back());
    await expect(calculator).toBeFocused();

    await pressOn(calculator, "ContextMenu");
    await expect.poll(() => phone.api((p) => p.appInfoScreen)).toBe("com.demo.calculator");
    await expect.poll(() => focusedLabel(page)).toBe("info");
    expect(await axNames(page, "region")).toContain("App info Calculator");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Open" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect.poll(() => phone.api((p) => p.appScreen)).toBe("com.demo.calculator");
    await expect.poll(() => focusedLabel(page)).toBe("app");
    // Home closes the app too, and the focus still goes back to the tile it came from.
    await phone.api((p) => p.home());
    await expect(calculator).toBeFocused();
  });
});

test.describe("the back action never leaves the focus on the document", () => {
  /** Presses Escape and answers what has the focus once the pagers are still. */
  const escape = async (page: import("@playwright/test").Page) => {
    await page.keyboard.press("Escape");
    await page.waitForTimeout(400);
    return focusedLabel(page);
  };
  const ringShown = (page: import("@playwright/test").Page) =>
    page.evaluate(() => document.activeElement?.matches(":focus-visible") ?? false);

  test("from the drawer's search field and its tiles, the focus comes home", async ({
    phone,
    page,
  }) => {
    await openDrawer(phone);
    // Settled on the drawer: the pager button shows the way home.
    await expect(button(page, "Switch page").locator("[data-glyph=ecf6]")).toHaveCount(1);
    await searchField(page).focus();
    await page.keyboard.type("cal");
    expect(await escape(page)).toBe("Empty space");
    await expect(emptySpace(page)).toBeFocused();
    await expect(emptySpace(page)).toBeInViewport();
    expect(await ringShown(page)).toBe(true);

    await pressOn(button(page, "Switch page"), "Enter");
    await expect(button(page, "Switch page").locator("[data-glyph=ecf6]")).toHaveCount(1);
    await page.waitForTimeout(300);
    await tile(page, "Calculator").focus();
    expect(await escape(page)).toBe("Empty space");
  });

  test("from the quick note the focus goes to the header; a control on screen keeps it", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await pressOn(button(page, "Quick note"), "Enter");
    await expect(noteField(page)).toBeInViewport();
    // Past the move, so the back action sees the note as the card shown.
    await page.waitForTimeout(400);
    await noteField(page).focus();
    await escape(page);
    await expect(headerCard(page)).toBeFocused();
    await expect(headerCard(page)).toBeInViewport();
    expect(await ringShown(page)).toBe(true);

    // Nothing moves: the focused control stays focused.
    await button(page, "Toggle cards").focus();
    expect(await escape(page)).toBe("Toggle cards");
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await escape(page)).toBe("Empty space");
  });

  test("Home from the drawer's search field brings the focus home as Back does", async ({
    phone,
    page,
  }) => {
    await phone.open();
    await phone.api((p) => p.setSystemBars("shown"));
    await openDrawer(phone);
    await searchField(page).focus();
    await page.keyboard.type("cal");
    // The phone's Home reaches the page as a push and takes no focus of the page's own, so
    // the button's click is sent without the focus a pointer would give it.
    await page.getByRole("button", { name: "Home", exact: true }).dispatchEvent("click");
    await page.waitForTimeout(400);
    expect(await focusedLabel(page)).toBe("Empty space");
    await expect(emptySpace(page)).toBeInViewport();
  });
});

test.describe("states and names that hold still", () => {
  test("Toggle cards says whether the cards are shown", async ({ phone, page }) => {
    await phone.open();
    const toggle = button(page, "Toggle cards");
    const pressed = async () =>
      (await axTree(page)).find((node) => node.name === "Toggle cards")?.pressed;
    expect(await pressed()).toBe("true");
    await pressOn(toggle, "Enter");
    await expect(headerCard(page)).toHaveCount(0);
    await expect.poll(pressed).toBe("false");
    await page.keyboard.press("Enter");
    await expect.poll(pressed).toBe("true");
  });

  test("the clock is named once; the ticking time is its description", async ({ phone, page }) => {
    await phone.open();
    const clock = async () => (await axTree(page)).find((node) => node.name === "Clock");
    const first = await clock();
    expect(first?.role).toBe("button");
    // The tree and the text are read one after the other, so a tick may fall between them.
    await expect
      .poll(async () => {
        const time = (await page.locator(".clock-time").textContent()) ?? "";
        return (await clock())?.description.startsWith(time);
      })
      .toBe(true);
    await page.waitForTimeout(1200);
    const later = await clock();
    expect(later?.description).not.toBe(first?.description);
    await expect(clockCard(page)).toHaveAccessibleName("Clock");
  });
});
