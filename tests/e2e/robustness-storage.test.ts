import type { Page } from "@playwright/test";
import {
  customButton,
  dialogNamed,
  pagerButton,
  tapInRow,
  tapUntilMappingOpens,
} from "./dialogs-helpers";
import { drawer, tile } from "./drawerSteps";
import { encodeValue } from "../../src/platform/simulated/prefs";
import { expect, prefsOf, test, type Phone } from "./phone";
import { collectErrors, mainPage } from "./robustness-steps";
import { cards, dashboard, emptySpace, header, noteField } from "./locators";

/** Raw items put in localStorage before the first load only, as an earlier run left them. */
async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem("robustness-seeded")) return;
    sessionStorage.setItem("robustness-seeded", "1");
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, items);
}

interface StorageCase {
  fault: string;
  query?: string;
  prepare?: (page: Page) => Promise<unknown>;
  /** The greeting shown at start: the stored one, or the default when it was not readable. */
  greeting: string;
}

const faults: StorageCase[] = [
  { fault: "localStorage missing", query: "storage=missing", greeting: "Double Tap." },
  {
    fault: "localStorage throwing when touched",
    prepare: (page) =>
      page.addInitScript(() => {
        Object.defineProperty(window, "localStorage", {
          get() {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        });
      }),
    greeting: "Double Tap.",
  },
  { fault: "every write throwing", query: "storage=throwing", greeting: "Double Tap." },
  { fault: "every write over the quota", query: "storage=full", greeting: "Double Tap." },
  {
    fault: "a text under a boolean key",
    prepare: (page) =>
      prefsOf(page).seed({ flowVisible: "false", greetingText: "Stored greeting" }),
    greeting: "Stored greeting",
  },
  {
    fault: "a boolean under a text key",
    prepare: (page) => prefsOf(page).seed({ drawerLayout: true, greetingText: "Stored greeting" }),
    greeting: "Stored greeting",
  },
  {
    fault: "foreign text under our key",
    prepare: (page) =>
      seedStorage(page, {
        [prefsOf(page).itemOf("greetingText")]: '{"value":"Never applied"}',
      }),
    greeting: "Double Tap.",
  },
  {
    fault: "unknown keys of ours and other pages' items",
    prepare: (page) =>
      seedStorage(page, {
        [prefsOf(page).itemOf("someOldSetting")]: "\u0000garbage",
        [prefsOf(page).itemOf("")]: encodeValue(""),
        "another.app.greetingText": encodeValue("Not ours"),
        [prefsOf(page).itemOf("greetingText")]: encodeValue("Stored greeting"),
      }),
    greeting: "Stored greeting",
  },
];

/** Gestures, a dialog, the note and the drawer all work; what was set stands on screen. */
async function useEverything(phone: Phone, greeting: string): Promise<void> {
  const { page } = phone;
  await expect(header(page)).toHaveText(greeting);
  await expect(dashboard(page)).toBeVisible();

  await phone.doubleTap(emptySpace(page));
  await expect(dashboard(page)).toHaveCount(0);
  await phone.doubleTap(emptySpace(page));
  await expect(dashboard(page)).toBeVisible();

  await phone.longPress(header(page));
  const editor = dialogNamed(page, "Edit Header");
  const field = editor.getByRole("textbox", { name: "Header text" });
  await expect(field).toBeFocused();
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type("Set this session");
  await expect(header(page)).toHaveText("Set this session");
  await phone.api((p) => p.back());
  await expect(editor).toHaveCount(0);

  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect(noteField(page)).toBeInViewport();
  await noteField(page).fill("note of this session");
  await phone.api((p) => p.back());

  await phone.longPress(pagerButton(page));
  const layouts = dialogNamed(page, "Drawer Layout");
  await phone.tap(layouts.getByRole("radio", { name: "Blinds" }));
  await expect(layouts).toHaveCount(0);
  await phone.tap(pagerButton(page));
  await expect.poll(() => mainPage(page)).toBe("4");
  await expect(drawer(page).locator('[data-layout="Blinds"]').first()).toBeAttached();
  await expect(tile(page, "Alpha")).toBeVisible();
  await phone.tap(pagerButton(page));
  await expect.poll(() => mainPage(page)).toBe("5");

  // Everything set above still holds in memory.
  await expect(header(page)).toHaveText("Set this session");
  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect(noteField(page)).toHaveValue("note of this session");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("storage faults", () => {
  for (const { fault, query, prepare, greeting } of faults) {
    test(`${fault}: starts, works, keeps the session's values, shows nothing`, async ({
      phone,
    }) => {
      const errors = collectErrors(phone.page);
      await prepare?.(phone.page);
      await phone.open(query);
      await useEverything(phone, greeting);
      expect(errors).toEqual([]);
    });
  }

  test("a wrong stored type keeps only its own default, stays as stored, and is mended by setting it", async ({
    page,
    phone,
  }) => {
    await phone.prefs.seed({
      flowVisible: "false",
      greetingText: "Stored greeting",
      dashboardVisible: false,
    });
    await phone.open();
    await expect(header(page)).toHaveText("Stored greeting");
    await expect(dashboard(page)).toHaveCount(0);
    await expect(cards(page)).toBeVisible();
    await page.waitForTimeout(200);
    expect(await phone.prefs.read("flowVisible")).toBe("false");
    await phone.doubleTap(emptySpace(page));
    const toggle = page.getByRole("button", { name: "Toggle cards" });
    await phone.tap(toggle);
    await phone.tap(toggle);
    await expect.poll(() => phone.prefs.read("flowVisible")).toBe(true);
    await phone.reload();
    await expect(header(page)).toHaveText("Stored greeting");
    await expect(cards(page)).toBeVisible();
  });
});

test("with working storage every setting and the note survive a reload", async ({
  page,
  phone,
}) => {
  test.setTimeout(60_000);
  const greeting = "Morning, ünïcode 👋";
  const note = "line one\nline two\t…";
  await phone.open();

  await phone.longPress(header(page));
  const editor = dialogNamed(page, "Edit Header");
  await editor.getByRole("textbox", { name: "Header text" }).fill(greeting);
  await expect(header(page)).toHaveText(greeting);
  await phone.api((p) => p.back());
  await expect(editor).toHaveCount(0);
  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect(noteField(page)).toBeInViewport();
  await noteField(page).fill(note);
  await phone.api((p) => p.back());

  const mapping = await tapUntilMappingOpens(phone);
  await tapInRow(phone, mapping.getByRole("button", { name: "Gamepad", exact: true }));
  const beta = mapping.getByRole("button", { name: "beta", exact: true });
  await tapInRow(phone, beta);
  const betaPackage = await beta.getAttribute("data-package");
  await phone.tap(mapping.getByRole("button", { name: "Do Nothing" }));
  await phone.tap(mapping.getByRole("button", { name: "Done" }));
  await expect(mapping).toHaveCount(0);

  await phone.longPress(pagerButton(page));
  await phone.tap(dialogNamed(page, "Drawer Layout").getByRole("radio", { name: "Boxes" }));
  await phone.longPress(emptySpace(page));
  await phone.longPress(page.locator(".clock-card"));
  await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
  await phone.tap(page.getByRole("button", { name: "Toggle cards" }));
  await phone.doubleTap(emptySpace(page));
  await expect(dashboard(page)).toHaveCount(0);

  const expected = {
    flowVisible: false,
    systemUiVisible: true,
    dashboardVisible: false,
    greetingText: greeting,
    quickNoteText: note,
    drawerLayout: "Boxes",
    parallaxStatus: true,
    customWidget: "gamePad",
    customPackage: betaPackage,
    customBehaviour: "None",
  };
  for (const [key, value] of Object.entries(expected)) {
    await expect.poll(() => phone.prefs.read(key), { message: key }).toBe(value);
  }

  await phone.reload();
  await expect(dashboard(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator("canvas.falling-effect")).toHaveCount(1);
  await expect.poll(() => phone.api((p) => p.systemBarsMode)).toBe("shown");
  await phone.doubleTap(emptySpace(page));
  await expect(dashboard(page)).toBeVisible();
  await expect(customButton(page)).toHaveCount(0);
  // With the behaviour None a leftward fling on the bar opens the mapping, as stored.
  await phone.fling(pagerButton(page), "left", { distance: 200 });
  const again = dialogNamed(page, "Custom Mapping");
  await expect(again.getByRole("button", { name: "Gamepad", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(again.getByRole("button", { name: "Do Nothing" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await phone.tap(again.getByRole("button", { name: "Done" }));
  await phone.tap(page.getByRole("button", { name: "Quick note" }));
  await expect(noteField(page)).toHaveValue(note);
  await phone.api((p) => p.back());
  await expect(header(page)).toHaveText(greeting);
  await phone.tap(pagerButton(page));
  await expect(drawer(page).locator('[data-layout="Boxes"]').first()).toBeAttached();
  expect(await phone.prefs.read("customPackage")).toBe(betaPackage);
});
