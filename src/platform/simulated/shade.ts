import { el, watchPull, type PhoneFrame } from "./frame";
import { DEFAULT_SEED, parseSeed, SEED_KEY } from "./options";
import { safeStorage } from "./prefs";
import "./shade.css";

const CLOSE_SWIPE_DISTANCE = 40;

const TILES = ["Wi-Fi", "Bluetooth", "Flashlight", "Do not disturb"];
const NOTIFICATIONS = [
  ["Messages", "Sam: Are we still on for lunch?"],
  ["Calendar", "Stand-up in 15 minutes"],
  ["System", "Updates are available for 3 apps"],
];

interface ShadeActions {
  installDemoApp(): void;
  /** The shade came down or went up: what lies under it is out of reach while it is down. */
  coverChanged(): void;
}

/** The phone's own settings, which the shade shows and changes. */
interface PhoneSettings {
  readonly win: Window;
  readonly seed: string | null;
  readonly fontScale: number;
}

/** Stores the seed colour (or none) and restarts the page, as a phone restarts. */
function setSeed(win: Window, next: string | null): void {
  try {
    const storage = safeStorage(win);
    if (next === null) storage?.removeItem(SEED_KEY);
    else storage?.setItem(SEED_KEY, parseSeed(next) ?? DEFAULT_SEED);
  } catch {
    return;
  }
  win.location.reload();
}

/** Sets the system font scale like every other option, in the query, so the restart keeps it. */
function setFontScale(win: Window, next: number): void {
  const url = new URL(win.location.href);
  url.searchParams.set("fontScale", String(next));
  win.location.replace(url.toString());
}

const FONT_SCALES = [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2];

const FOCUSABLE = "button, input, select, [tabindex]:not([tabindex='-1'])";

/**
 * The notification shade pulled down over the frame. Its panel is built when first pulled
 * down: most starts never open it, and its controls would cost the cold start.
 */
export class Shade {
  #root: HTMLElement | null = null;
  #panel: HTMLElement | null = null;
  /** What had the focus before the shade took it; it gets it back when the shade closes. */
  #returnFocus: Element | null = null;
  readonly #doc: Document;
  readonly #phone: PhoneFrame;
  readonly #actions: ShadeActions;
  readonly #settings: PhoneSettings;

  constructor(doc: Document, phone: PhoneFrame, actions: ShadeActions, settings: PhoneSettings) {
    this.#doc = doc;
    this.#phone = phone;
    this.#actions = actions;
    this.#settings = settings;
  }

  get isOpen(): boolean {
    return this.#root?.hidden === false;
  }

  open(): void {
    if (this.isOpen) return;
    this.#returnFocus = this.#doc.activeElement;
    (this.#root ??= this.#build()).hidden = false;
    this.#panel?.focus({ preventScroll: true });
    this.#actions.coverChanged();
  }

  /** Answers whether it was open. */
  close(): boolean {
    const wasOpen = this.isOpen;
    if (this.#root) this.#root.hidden = true;
    if (wasOpen) {
      // Back in reach before the focus goes back there.
      this.#actions.coverChanged();
      const previous = this.#returnFocus;
      this.#returnFocus = null;
      if (previous instanceof HTMLElement && previous.isConnected)
        previous.focus({ preventScroll: true });
    }
    return wasOpen;
  }

  /** A modal panel: Tab goes round its own controls, and focus that leaves is brought back. */
  #holdFocus(panel: HTMLElement): void {
    const doc = this.#doc;
    doc.addEventListener("keydown", (event) => {
      if (!this.isOpen || event.key !== "Tab") return;
      const controls = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) return;
      const active = doc.activeElement;
      const inside = active instanceof Node && panel.contains(active);
      if (event.shiftKey && (!inside || active === first || active === panel)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    });
    doc.addEventListener("focusin", (event) => {
      if (this.isOpen && !panel.contains(event.target as Node))
        panel.focus({ preventScroll: true });
    });
  }

  #build(): HTMLElement {
    const doc = this.#doc;
    const phone = this.#phone;
    const actions = this.#actions;
    const settings = this.#settings;
    const root = el(doc, "div", "tp-layer tp-shade");
    root.dataset.phoneShade = "";
    root.hidden = true;
    const panel = el(doc, "div", "tp-panel");
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.setAttribute("aria-label", "Notification shade");
    panel.tabIndex = -1;
    this.#panel = panel;

    const tiles = el(doc, "div", "tp-tiles");
    for (const name of TILES) {
      const tile = el(doc, "button", "tp-tile");
      tile.type = "button";
      tile.textContent = name;
      tile.setAttribute("aria-pressed", String(name === "Wi-Fi"));
      tile.addEventListener("click", () =>
        tile.setAttribute("aria-pressed", String(tile.getAttribute("aria-pressed") !== "true")),
      );
      tiles.append(tile);
    }
    panel.append(tiles);

    for (const [title, text] of NOTIFICATIONS) {
      const note = el(doc, "div", "tp-note");
      const heading = el(doc, "b");
      heading.textContent = title!;
      note.append(heading, text!);
      panel.append(note);
    }

    const install = el(doc, "button", "tp-button");
    install.type = "button";
    install.textContent = "Install demo app";
    install.addEventListener("click", () => actions.installDemoApp());

    const seedRow = el(doc, "div", "tp-row");
    const label = el(doc, "label");
    label.textContent = "Seed colour";
    const seedInput = el(doc, "input");
    seedInput.type = "color";
    seedInput.setAttribute("aria-label", "Seed colour");
    label.append(seedInput);
    const apply = el(doc, "button", "tp-button");
    apply.type = "button";
    apply.textContent = "Apply colour";
    apply.addEventListener("click", () => setSeed(settings.win, seedInput.value));
    const clear = el(doc, "button", "tp-button");
    clear.type = "button";
    clear.textContent = "No dynamic colours";
    clear.addEventListener("click", () => setSeed(settings.win, null));
    seedRow.append(label, apply, clear);
    seedInput.value = settings.seed ?? DEFAULT_SEED;

    const fontRow = el(doc, "div", "tp-row");
    const fontLabel = el(doc, "label");
    fontLabel.textContent = "Font size";
    const fontSelect = el(doc, "select", "tp-select");
    const current = settings.fontScale;
    const scales = FONT_SCALES.includes(current)
      ? FONT_SCALES
      : [...FONT_SCALES, current].sort((a, b) => a - b);
    for (const scale of scales) {
      const option = el(doc, "option");
      option.value = String(scale);
      option.textContent = `${Math.round(scale * 100)} %`;
      option.selected = scale === current;
      fontSelect.append(option);
    }
    fontSelect.addEventListener("change", () =>
      setFontScale(settings.win, Number(fontSelect.value)),
    );
    fontLabel.append(fontSelect);
    fontRow.append(fontLabel);

    const handle = el(doc, "div", "tp-handle");
    panel.append(install, seedRow, fontRow, handle);
    root.append(panel);
    phone.frame.append(root);

    // Only a touch that starts on the dimmed root closes it: the click of the very tap that
    // opened the shade (it opens on the finger's lift) lands on the root too.
    let downOnRoot = false;
    root.addEventListener("pointerdown", (event) => {
      downOnRoot = event.target === root;
    });
    root.addEventListener("click", (event) => {
      if (event.target === root && downOnRoot) this.close();
      downOnRoot = false;
    });
    // Controls keep their own taps; a swipe up starts anywhere else on the panel.
    const startsHere = (event: PointerEvent) =>
      !(event.target as Element).closest("button, input, select, label");
    watchPull(panel, phone, { direction: -1, distance: CLOSE_SWIPE_DISTANCE, startsHere }, () =>
      this.close(),
    );
    this.#holdFocus(panel);
    return root;
  }
}
