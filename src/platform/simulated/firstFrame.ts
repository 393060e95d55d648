import type { Insets } from "../platform";
import { placeFrame, takesTouch } from "./frame";
import { frameOptions, parseSeed, SEED_KEY } from "./options";
import { readEntries, safeStorage } from "./prefs";
import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from "./styles";
import { formatClock } from "./systemBars";

/** The phone's side of the page's first frame, filled in before the first paint. */
export interface PhoneFirstFrame {
  /** The launcher's mount point, holding the launcher's markup. */
  readonly mount: HTMLElement;
  /** The stored settings as the phone's store will answer them; empty when it cannot open. */
  readonly entries: ReadonlyMap<string, unknown>;
  /** Whether the launcher will take its colours from a seed (it computes them as it starts). */
  readonly dynamicColours: boolean;
  /** Whether the launcher's area is wider than high (its layout is then measured anew). */
  readonly landscape: boolean;
  readonly fontScale: number;
  /** Shows or hides the bars as the launcher's stored mode will; answers the insets then. */
  showBars(shown: boolean): Insets;
}

/** What the phone's store will answer, read at once; empty where it will fail to open. */
function storedEntries(storage: Storage | null): ReadonlyMap<string, unknown> {
  try {
    return storage ? readEntries(storage) : new Map();
  } catch {
    // A storage that fails while read fails the store's opening the same way.
    return new Map();
  }
}

/** The page is the Android host's (`?host=android`, as src/platform/android/wire.ts says). */
const onAndroidHost = (win: Window) =>
  new URLSearchParams(win.location.search).get("host") === "android";

/**
 * Places the phone's frame written at build time for this window and sets its clock, the way
 * `PhoneFrame` and `SystemBars` will on taking it over. Null when the page has no phone's
 * frame, or when it is the Android host's (the frame is then removed).
 */
export function fillPhoneFrame(win: Window): PhoneFirstFrame | null {
  const backdrop = win.document.body?.querySelector<HTMLElement>(":scope > .tp-backdrop");
  if (!backdrop) return null;
  const frame = backdrop.querySelector<HTMLElement>(":scope > [data-phone-frame]");
  const controls = backdrop.querySelector<HTMLElement>(":scope > .tp-controls");
  const mount = frame?.querySelector<HTMLElement>(":scope > [data-phone-mount]");
  if (onAndroidHost(win) || !frame || !mount || !controls) {
    backdrop.remove();
    return null;
  }
  const options = frameOptions(new URLSearchParams(win.location.search));
  const layout = placeFrame(
    frame,
    controls,
    // The markup is hidden still, so the size lays out next to nothing.
    win.innerWidth,
    win.innerHeight,
    options.landscape,
    takesTouch(win),
  );
  const time = frame.querySelector(".tp-time");
  if (time) time.textContent = formatClock(new Date());
  const storage = options.storage === "missing" ? null : safeStorage(win);
  let seed = options.seed;
  try {
    seed ??= parseSeed(storage?.getItem(SEED_KEY));
  } catch {
    seed = null;
  }
  return {
    mount,
    entries: storedEntries(storage),
    dynamicColours: seed !== null,
    landscape: layout.width > layout.height,
    fontScale: options.fontScale,
    showBars(shown) {
      frame.classList.toggle("tp-bars-hidden", !shown);
      for (const bar of frame.querySelectorAll<HTMLElement>(":scope > .tp-bar")) bar.inert = !shown;
      return shown
        ? { top: STATUS_BAR_HEIGHT, right: 0, bottom: NAV_BAR_HEIGHT, left: 0 }
        : { top: 0, right: 0, bottom: 0, left: 0 };
    },
  };
}

/** A page that is not shown gets no frames; past this it starts the launcher anyway. */
const START_PATIENCE_MS = 1000;

/**
 * Starts the launcher's module (preloaded by the link marked `data-launcher`) once the first
 * frame is on screen, after `beforeStart`. A module script in the page would run as soon as it
 * has loaded, and the browser then holds the first frame back until that run and its start-up
 * are over. What the page keeps in `template[data-after-first-paint]` (the preload of a chunk
 * the start needs soon after) goes into the head beside it: asked for before the paint, it
 * would cost the first frame its request.
 */
export function startAfterFirstPaint(win: Window, beforeStart: () => void = () => {}): void {
  const doc = win.document;
  const prepare = () => {
    try {
      beforeStart();
    } catch {
      // The launcher starts whatever fails before it.
    }
  };
  const link = doc.querySelector<HTMLLinkElement>("link[data-launcher]");
  // A page that runs its module itself (the Android host's) starts it with no help.
  if (!link) return prepare();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    prepare();
    for (const later of doc.querySelectorAll<HTMLTemplateElement>(
      "template[data-after-first-paint]",
    )) {
      doc.head.append(later.content);
      later.remove();
    }
    const script = doc.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = link.href;
    doc.head.append(script);
  };
  try {
    // The host posts its port once the page has loaded: the module must be listening by
    // then, and a script added now holds the load back until it has run.
    if (onAndroidHost(win)) return start();
    // A frame callback runs before that frame's paint; a task queued from it, after.
    win.requestAnimationFrame(() => win.setTimeout(start, 0));
    win.setTimeout(start, START_PATIENCE_MS);
  } catch {
    // Whatever fails here, the launcher starts, and says so if it cannot.
    start();
  }
}
