import {
  couldNotStart,
  plainFailure,
  readSetting,
  type Setting,
  settings,
  usableFontScale,
} from "./app";

type Entries = ReadonlyMap<string, unknown>;
import { drawsNothing } from "./host";
import { clockShape, clockText } from "./home";
import { fillPhoneFrame, startAfterFirstPaint } from "./platform/simulated/firstFrame";

/**
 * What the build hands the page's first-frame script besides the page: the launcher's markup
 * for what editing the default markup cannot make, read only when a stored setting needs it
 * (reading it serialises the markup, a cost every start would pay before its first paint).
 */
export interface FirstFrameVariants {
  /** The cards' toggle while they are hidden, with its other glyph. */
  cardsHiddenToggle(): string;
  /** Drops the variants from the page once the first frame is on screen. */
  discard(): void;
}

/** Room the home layout leaves above and below its content, besides the system bars. */
const EDGE_INSET = 8;

/** The time as the clock card shows it: the text and the shape that sizes the card. */
function fillClock(root: ParentNode, now: Date): void {
  const time = root.querySelector(".clock-time");
  const shape = root.querySelector<HTMLElement>(".clock-shape");
  const text = clockText(now);
  if (time) time.textContent = text;
  if (shape) shape.dataset.shape = clockShape(text);
}

/**
 * Makes the default markup in `mount` the launcher's first frame for the stored settings, as
 * `loadSettings` will apply them, or answers false where it cannot: the launcher then
 * renders that frame itself.
 */
function fillLauncher(
  mount: HTMLElement,
  entries: Entries,
  variants: FirstFrameVariants,
  insets: { top: number; bottom: number },
): boolean {
  const value = <T>(setting: Setting<T>): T =>
    readSetting(entries, setting) ?? setting.defaultValue;
  // Another mapped face draws other art (an empty string keeps the default one).
  for (const setting of [settings.customWidget, settings.customPackage, settings.customBehaviour]) {
    const stored = value(setting);
    if (stored !== "" && stored !== setting.defaultValue) return false;
  }
  if (!value(settings.flowVisible)) {
    // Build-time markup, no stored text in it.
    mount.querySelector(".card-region")?.remove();
    const toggle = mount.querySelector('button[aria-label="Toggle cards"]');
    const hiddenToggle = variants.cardsHiddenToggle();
    if (!toggle || !hiddenToggle) return false;
    toggle.outerHTML = hiddenToggle;
  }
  const layout = mount.querySelector<HTMLElement>(".home-layout");
  if (!layout) return false;
  layout.style.paddingTop = `${insets.top + EDGE_INSET}px`;
  layout.style.paddingBottom = `${insets.bottom + EDGE_INSET}px`;
  const greeting = mount.querySelector<HTMLElement>('[elementtiming="greeting"]');
  if (greeting) {
    // Text, never markup: whatever was stored shows as it was typed.
    const text = value(settings.greetingText);
    greeting.textContent = text;
    const card = greeting.closest(".header-card");
    if (drawsNothing(text)) card?.setAttribute("aria-label", "Header");
    else card?.removeAttribute("aria-label");
  }
  if (!value(settings.dashboardVisible)) {
    const bar = mount.querySelector(".dashboard-bar");
    // Its description goes with it.
    const described = bar?.getAttribute("aria-describedby");
    if (described) mount.querySelector(`[id="${CSS.escape(described)}"]`)?.remove();
    bar?.remove();
  }
  return true;
}

/**
 * The settings the Android host wrote into the page it served, as its store holds them; none
 * when it wrote none (the page then shows the defaults until the launcher has started).
 */
function hostSettings(doc: Document): Entries | null {
  const block = doc.querySelector("script[data-stored-settings]");
  if (!block) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(block.textContent ?? "");
  } catch {
    return new Map();
  }
  if (typeof parsed !== "object" || parsed === null) return new Map();
  return new Map(Object.entries(parsed));
}

/** The host's page: the launcher's first frame in the host's mount, no phone around it. */
function fillHostMount(doc: Document, mount: HTMLElement, variants: FirstFrameVariants): void {
  const entries = hostSettings(doc);
  if (entries) {
    // The host's bars take the room the host says, which only the launcher learns: with the
    // bars shown the first frame is the launcher's to draw.
    const barsShown =
      readSetting(entries, settings.systemUiVisible) ?? settings.systemUiVisible.defaultValue;
    if (barsShown || !fillLauncher(mount, entries, variants, { top: 0, bottom: 0 })) {
      mount.replaceChildren();
      return;
    }
  }
  fillClock(mount, new Date());
}

/** The phone's page: the launcher's first frame in the phone's frame, placed for the window. */
function fillPhone(win: Window, variants: FirstFrameVariants): void {
  const phone = fillPhoneFrame(win);
  if (!phone) return;
  const { mount } = phone;
  const barsShown =
    readSetting(phone.entries, settings.systemUiVisible) ?? settings.systemUiVisible.defaultValue;
  const insets = phone.showBars(barsShown);
  // Dynamic colours are computed as the launcher starts, and a landscape home is laid out
  // once measured: those first frames are the launcher's to draw.
  if (
    phone.dynamicColours ||
    phone.landscape ||
    !fillLauncher(mount, phone.entries, variants, insets)
  ) {
    mount.replaceChildren();
    return;
  }
  mount
    .querySelector<HTMLElement>("[data-tovra-root]")
    ?.style.setProperty("--tovra-font-scale", String(usableFontScale(phone.fontScale)));
  fillClock(mount, new Date());
}

/**
 * The launcher's own module could not be fetched, so nothing else will say why: the page says
 * it in plain text, with the retry, over the first frame that would otherwise sit there dead.
 */
function sayWhenTheLauncherCannotLoad(doc: Document): void {
  const failed = (event: Event) => {
    if (!(event.target instanceof HTMLScriptElement) || event.target.type !== "module") return;
    doc.removeEventListener("error", failed, true);
    const cover = plainFailure(
      doc,
      { title: couldNotStart, reason: "Its code could not be loaded." },
      () => doc.defaultView?.location.reload(),
    );
    (doc.body ?? doc.documentElement).append(cover);
    cover.querySelector("button")?.focus();
  };
  // A script's error does not bubble: only a listener on the way down sees it.
  doc.addEventListener("error", failed, true);
}

/**
 * Runs in the page, before its first paint and before any module: `fill` fills the markup
 * written at build time with what only the page knows (the window, the time, the stored
 * settings), so the first frame is the launcher's own. What it cannot make right it
 * removes, and the launcher then draws that itself; nothing here throws. `shown` is the
 * page's part that is hidden until then, `mount` where the launcher's markup sits.
 */
function fillPage(
  win: Window,
  variants: FirstFrameVariants,
  { shown, mount, fill }: { shown: string; mount: string; fill: () => void },
): void {
  try {
    fill();
  } catch {
    win.document.querySelector(mount)?.replaceChildren();
  } finally {
    // Shown only now, filled in or left to the launcher.
    win.document.body?.querySelector(`:scope > ${shown}`)?.removeAttribute("hidden");
    // What only the launcher's start needs waits for it, past the first paint.
    startAfterFirstPaint(win, () => {
      sayWhenTheLauncherCannotLoad(win.document);
      variants.discard();
    });
  }
}

/** The first-frame script of the simulated phone's page (index.html). */
export function fillPhonePage(win: Window, variants: FirstFrameVariants): void {
  fillPage(win, variants, {
    shown: ".tp-backdrop",
    mount: "[data-phone-mount]",
    fill: () => fillPhone(win, variants),
  });
}

/** The first-frame script of the Android host's page (android.html). */
export function fillHostPage(win: Window, variants: FirstFrameVariants): void {
  fillPage(win, variants, {
    shown: "[data-host-mount]",
    mount: "[data-host-mount]",
    fill: () => {
      const mount = win.document.body?.querySelector<HTMLElement>(":scope > [data-host-mount]");
      if (mount) fillHostMount(win.document, mount, variants);
    },
  });
}
