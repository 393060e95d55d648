import { el, type PhoneFrame } from "./frame";

const CLOSE_SWIPE_DISTANCE = 40;

const TILES = ["Wi-Fi", "Bluetooth", "Flashlight", "Do not disturb"];
const NOTIFICATIONS = [
  ["Messages", "Sam: Are we still on for lunch?"],
  ["Calendar", "Stand-up in 15 minutes"],
  ["System", "Updates are available for 3 apps"],
];

export interface ShadeActions {
  installDemoApp(): void;
  /** Stores the seed colour (or none) and restarts the page. */
  setSeed(seed: string | null): void;
  currentSeed(): string | null;
}

/** The notification shade pulled down over the frame. */
export class Shade {
  private readonly root: HTMLElement;
  private readonly seedInput: HTMLInputElement;

  constructor(doc: Document, phone: PhoneFrame, actions: ShadeActions) {
    this.root = el(doc, "div", "tp-layer tp-shade");
    this.root.dataset.phoneShade = "";
    this.root.hidden = true;
    const panel = el(doc, "div", "tp-panel");
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-label", "Notification shade");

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
    this.seedInput = el(doc, "input");
    this.seedInput.type = "color";
    this.seedInput.setAttribute("aria-label", "Seed colour");
    label.append(this.seedInput);
    const apply = el(doc, "button", "tp-button");
    apply.type = "button";
    apply.textContent = "Apply colour";
    apply.addEventListener("click", () => actions.setSeed(this.seedInput.value));
    const clear = el(doc, "button", "tp-button");
    clear.type = "button";
    clear.textContent = "No dynamic colours";
    clear.addEventListener("click", () => actions.setSeed(null));
    seedRow.append(label, apply, clear);
    this.seedInput.value = actions.currentSeed() ?? "#6750a4";

    const handle = el(doc, "div", "tp-handle");
    panel.append(install, seedRow, handle);
    this.root.append(panel);
    phone.frame.append(this.root);

    // Only a touch that starts on the dimmed root closes it: the click of the very tap that
    // opened the shade (it opens on the finger's lift) lands on the root too.
    let downOnRoot = false;
    this.root.addEventListener("pointerdown", (event) => {
      downOnRoot = event.target === this.root;
    });
    this.root.addEventListener("click", (event) => {
      if (event.target === this.root && downOnRoot) this.close();
      downOnRoot = false;
    });
    this.watchSwipeUp(panel, phone);
  }

  get isOpen(): boolean {
    return !this.root.hidden;
  }

  open(): void {
    this.root.hidden = false;
  }

  /** Answers whether it was open. */
  close(): boolean {
    const wasOpen = this.isOpen;
    this.root.hidden = true;
    return wasOpen;
  }

  private watchSwipeUp(panel: HTMLElement, phone: PhoneFrame): void {
    let startY: number | null = null;
    panel.addEventListener("pointerdown", (event) => {
      // Controls keep their own taps; a swipe starts anywhere else on the panel.
      startY = (event.target as Element).closest("button, input, label") ? null : event.clientY;
    });
    panel.addEventListener("pointermove", (event) => {
      if (
        startY !== null &&
        (startY - event.clientY) / phone.layout.scale >= CLOSE_SWIPE_DISTANCE
      ) {
        startY = null;
        this.close();
      }
    });
    const reset = () => {
      startY = null;
    };
    panel.addEventListener("pointerup", reset);
    panel.addEventListener("pointercancel", reset);
  }
}
