import { ListenerSet } from "../listeners";
import type { Insets, SystemBarsMode, Unsubscribe } from "../platform";
import { watchPull, type PhoneFrame } from "./frame";
import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from "./styles";

/** How close to the top or bottom edge a touch must start to reveal hidden bars. */
const EDGE_ZONE = 16;
const EDGE_SWIPE_DISTANCE = 12;
const PULL_DOWN_DISTANCE = 28;
const TRANSIENT_BARS_MS = 3000;

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export function formatClock(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${hours}:${String(date.getMinutes()).padStart(2, "0")}`;
}

export const BUTTONS = [
  ["Back", "back"],
  ["Home", "home"],
  ["Recents", "recents"],
] as const;

export interface BarParts {
  readonly status: HTMLElement;
  readonly time: HTMLElement;
  readonly nav: HTMLElement;
  /** Back, Home and Recents, in that order. */
  readonly buttons: readonly HTMLButtonElement[];
}

/** The bars in the frame's markup; null when one is missing (they are then built afresh). */
function adoptBars(frame: HTMLElement): BarParts | null {
  const found = findBars(frame);
  if (!found) {
    frame.querySelector(":scope > [data-phone-status-bar]")?.remove();
    frame.querySelector(":scope > [data-phone-nav-bar]")?.remove();
  }
  return found;
}

/** Both bars in the frame's markup, every part of them; null when one is missing. */
export function findBars(frame: HTMLElement): BarParts | null {
  const status = frame.querySelector<HTMLElement>(":scope > [data-phone-status-bar]");
  const time = status?.querySelector<HTMLElement>(":scope > .tp-time");
  const nav = frame.querySelector<HTMLElement>(":scope > [data-phone-nav-bar]");
  const buttons = BUTTONS.map(([label]) =>
    nav?.querySelector<HTMLButtonElement>(`:scope > button[aria-label="${label}"]`),
  ).filter((button) => button != null);
  return status && time && nav && buttons.length === BUTTONS.length
    ? { status, time, nav, buttons }
    : null;
}

interface BarActions {
  back(): void;
  home(): void;
  pullDown(): void;
}

/** Status bar and navigation bar, their sticky-immersive behaviour and the insets they cause. */
export class SystemBars {
  #barsMode: SystemBarsMode = "shown";
  #transientTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #insetListeners = new ListenerSet<Insets>();
  #currentInsets: Insets;
  readonly #time: HTMLElement;
  readonly #status: HTMLElement;
  readonly #nav: HTMLElement;
  /** Under the shade, which lies over both bars. */
  #covered = false;
  readonly #phone: PhoneFrame;

  /** `build` makes the bars where the page has none (the build writes them into the page). */
  constructor(
    doc: Document,
    phone: PhoneFrame,
    actions: BarActions,
    build: ((doc: Document) => BarParts) | null,
  ) {
    this.#phone = phone;

    const found = phone.adopted ? adoptBars(phone.frame) : null;
    const parts = found ?? build?.(doc);
    if (!parts) throw new Error("The phone's bars are not in the page");
    const taps = [actions.back, actions.home, () => {}];
    parts.buttons.forEach((button, i) => button.addEventListener("click", () => taps[i]?.()));
    this.#time = parts.time;
    this.#status = parts.status;
    this.#nav = parts.nav;
    if (found) {
      // The page's markup was written for the mode the launcher last left the bars in.
      if (phone.frame.classList.contains("tp-bars-hidden")) this.#barsMode = "immersiveSticky";
      // Its hidden bars were left out of the first frame's layout; from now on they are whole.
      phone.frame.classList.remove("tp-bars-markup");
    } else {
      phone.frame.append(parts.status, parts.nav);
    }
    this.#currentInsets = this.#computeInsets();
    this.#render();
    this.#tickClock(doc.defaultView);
    watchPull(this.#status, phone, { direction: 1, distance: PULL_DOWN_DISTANCE }, () =>
      actions.pullDown(),
    );
    this.#watchEdgeSwipes();
  }

  get mode(): SystemBarsMode {
    return this.#barsMode;
  }

  /** Whether the bars are on screen, transiently or not. */
  get visible(): boolean {
    return this.#barsMode === "shown" || this.#transientTimer !== null;
  }

  setMode(mode: SystemBarsMode): void {
    this.#barsMode = mode;
    this.#endTransient();
    this.#render();
    const next = this.#computeInsets();
    const prev = this.#currentInsets;
    this.#currentInsets = next;
    if (next.top !== prev.top || next.bottom !== prev.bottom) {
      this.#insetListeners.emit(next);
    }
  }

  insets(): Insets {
    return this.#currentInsets;
  }

  onInsetsChanged(handler: (insets: Insets) => void): Unsubscribe {
    return this.#insetListeners.add(handler);
  }

  /** Sticky immersive: an edge swipe shows the bars for a while, overlaid, insets unchanged. */
  #showTransient(): void {
    if (this.#barsMode === "shown") return;
    if (this.#transientTimer !== null) clearTimeout(this.#transientTimer);
    this.#transientTimer = setTimeout(() => {
      this.#transientTimer = null;
      this.#render();
    }, TRANSIENT_BARS_MS);
    this.#render();
  }

  /** Bars under another layer are out of reach, as hidden ones are. */
  setCovered(covered: boolean): void {
    this.#covered = covered;
    this.#render();
  }

  #endTransient(): void {
    if (this.#transientTimer !== null) clearTimeout(this.#transientTimer);
    this.#transientTimer = null;
  }

  #computeInsets(): Insets {
    return this.#barsMode === "shown"
      ? { top: STATUS_BAR_HEIGHT, right: 0, bottom: NAV_BAR_HEIGHT, left: 0 }
      : NO_INSETS;
  }

  #render(): void {
    const frame = this.#phone.frame;
    frame.classList.toggle("tp-bars-hidden", !this.visible);
    frame.classList.toggle("tp-bars-transient", this.#barsMode !== "shown" && this.visible);
    // Bars slid off screen are no Tab stops and no part of the accessibility tree.
    const outOfReach = !this.visible || this.#covered;
    this.#status.inert = outOfReach;
    this.#nav.inert = outOfReach;
  }

  #tickClock(win: Window | null): void {
    const now = new Date();
    this.#time.textContent = formatClock(now);
    win?.setTimeout(() => this.#tickClock(win), 60_000 - (now.getTime() % 60_000) + 20);
  }

  /** Logical y inside the frame of a client position, the frame being possibly scaled. */
  #frameY(clientY: number): number {
    return (clientY - this.#phone.frame.getBoundingClientRect().top) / this.#phone.layout.scale;
  }

  #watchEdgeSwipes(): void {
    // Touches reach the launcher as usual; the bars only watch them go by.
    let edge: { y: number; fromTop: boolean } | null = null;
    const start = (clientY: number) => {
      const y = this.#frameY(clientY);
      const height = this.#phone.layout.height;
      edge =
        this.#barsMode !== "shown" && (y <= EDGE_ZONE || y >= height - EDGE_ZONE)
          ? { y, fromTop: y <= EDGE_ZONE }
          : null;
    };
    const move = (clientY: number) => {
      if (!edge) return;
      const inward = edge.fromTop ? this.#frameY(clientY) - edge.y : edge.y - this.#frameY(clientY);
      if (inward >= EDGE_SWIPE_DISTANCE) {
        edge = null;
        this.#showTransient();
      }
    };
    const frame = this.#phone.frame;
    const capture = { capture: true, passive: true };
    frame.addEventListener("pointerdown", (e) => start(e.clientY), capture);
    frame.addEventListener("pointermove", (e) => move(e.clientY), capture);
    // Touch events keep coming after the browser takes a pan and cancels the pointer.
    frame.addEventListener(
      "touchstart",
      (e) => e.touches.length === 1 && start(e.touches[0]!.clientY),
      capture,
    );
    frame.addEventListener("touchmove", (e) => e.touches[0] && move(e.touches[0].clientY), capture);
  }
}
