import { ListenerSet } from "../listeners";
import type { Insets, SystemBarsMode, Unsubscribe } from "../platform";
import { el, watchPull, type PhoneFrame } from "./frame";
import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from "./styles";

/** How close to the top or bottom edge a touch must start to reveal hidden bars. */
const EDGE_ZONE = 16;
const EDGE_SWIPE_DISTANCE = 12;
const PULL_DOWN_DISTANCE = 28;
const TRANSIENT_BARS_MS = 3000;

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const SVG_NS = "http://www.w3.org/2000/svg";
const GLYPHS = {
  signal: "M2 14h2v-3H2zm4 0h2V8H6zm4 0h2V5h-2zm4 0h2V2h-2z",
  wifi: "M8 14 1 6.5a10 10 0 0 1 14 0z",
  battery: "M5 1h6v1.5h1.5V15h-9V2.5H5zM5 5h6v8.5H5z",
  back: "M13 2v14L3 9z",
  home: "M9 2a7 7 0 1 1 0 14A7 7 0 0 1 9 2zm0 2a5 5 0 1 0 0 10A5 5 0 0 0 9 4z",
  recents: "M3 3h12v12H3zm2 2v8h8V5z",
} as const;

function glyph(doc: Document, name: keyof typeof GLYPHS, size: number): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", `0 0 ${size} ${size}`);
  svg.setAttribute("aria-hidden", "true");
  const path = doc.createElementNS(SVG_NS, "path");
  path.setAttribute("d", GLYPHS[name]);
  path.setAttribute("fill-rule", "evenodd");
  svg.append(path);
  return svg;
}

export function formatClock(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${hours}:${String(date.getMinutes()).padStart(2, "0")}`;
}

const BUTTONS = [
  ["Back", "back"],
  ["Home", "home"],
  ["Recents", "recents"],
] as const;

interface BarParts {
  readonly status: HTMLElement;
  readonly time: HTMLElement;
  readonly nav: HTMLElement;
  /** Back, Home and Recents, in that order. */
  readonly buttons: readonly HTMLButtonElement[];
}

/** Both bars as elements, detached: what the page's markup is written from. */
function buildBars(doc: Document): BarParts {
  const status = el(doc, "div", "tp-bar tp-status");
  status.dataset.phoneStatusBar = "";
  // Landmarks of their own: the system's bars are not the launcher's content.
  status.setAttribute("role", "region");
  status.setAttribute("aria-label", "Status bar");
  const time = el(doc, "span", "tp-time");
  status.append(time, glyph(doc, "signal", 16), glyph(doc, "wifi", 16), glyph(doc, "battery", 16));

  const nav = el(doc, "div", "tp-bar tp-nav");
  nav.dataset.phoneNavBar = "";
  nav.setAttribute("role", "navigation");
  nav.setAttribute("aria-label", "Navigation bar");
  const buttons = BUTTONS.map(([label, icon]) => {
    const button = el(doc, "button");
    button.type = "button";
    button.setAttribute("aria-label", label);
    button.append(glyph(doc, icon, 18));
    nav.append(button);
    return button;
  });
  return { status, time, nav, buttons };
}

/** The bars in the frame's markup; null when one is missing (they are then built afresh). */
function adoptBars(frame: HTMLElement): BarParts | null {
  const status = frame.querySelector<HTMLElement>(":scope > [data-phone-status-bar]");
  const time = status?.querySelector<HTMLElement>(":scope > .tp-time");
  const nav = frame.querySelector<HTMLElement>(":scope > [data-phone-nav-bar]");
  const buttons = BUTTONS.map(([label]) =>
    nav?.querySelector<HTMLButtonElement>(`:scope > button[aria-label="${label}"]`),
  ).filter((button) => button != null);
  if (status && time && nav && buttons.length === BUTTONS.length)
    return { status, time, nav, buttons };
  status?.remove();
  nav?.remove();
  return null;
}

interface BarActions {
  back(): void;
  home(): void;
  pullDown(): void;
}

/** Status bar and navigation bar, their sticky-immersive behaviour and the insets they cause. */
export class SystemBars {
  private barsMode: SystemBarsMode = "shown";
  private transientTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly insetListeners = new ListenerSet<Insets>();
  private currentInsets: Insets;
  private readonly time: HTMLElement;
  private readonly status: HTMLElement;
  private readonly nav: HTMLElement;
  /** Under the shade, which lies over both bars. */
  private covered = false;

  constructor(
    doc: Document,
    private readonly phone: PhoneFrame,
    actions: BarActions,
  ) {
    const found = phone.adopted ? adoptBars(phone.frame) : null;
    const parts = found ?? buildBars(doc);
    const taps = [actions.back, actions.home, () => {}];
    parts.buttons.forEach((button, i) => button.addEventListener("click", () => taps[i]?.()));
    this.time = parts.time;
    this.status = parts.status;
    this.nav = parts.nav;
    if (found) {
      // The page's markup was written for the mode the launcher last left the bars in.
      if (phone.frame.classList.contains("tp-bars-hidden")) this.barsMode = "immersiveSticky";
    } else {
      phone.frame.append(parts.status, parts.nav);
    }
    this.currentInsets = this.computeInsets();
    this.render();
    this.tickClock(doc.defaultView);
    watchPull(this.status, phone, { direction: 1, distance: PULL_DOWN_DISTANCE }, () =>
      actions.pullDown(),
    );
    this.watchEdgeSwipes();
  }

  get mode(): SystemBarsMode {
    return this.barsMode;
  }

  /** Whether the bars are on screen, transiently or not. */
  get visible(): boolean {
    return this.barsMode === "shown" || this.transientTimer !== null;
  }

  setMode(mode: SystemBarsMode): void {
    this.barsMode = mode;
    this.endTransient();
    this.render();
    const next = this.computeInsets();
    const prev = this.currentInsets;
    this.currentInsets = next;
    if (next.top !== prev.top || next.bottom !== prev.bottom) {
      this.insetListeners.emit(next);
    }
  }

  insets(): Insets {
    return this.currentInsets;
  }

  onInsetsChanged(handler: (insets: Insets) => void): Unsubscribe {
    return this.insetListeners.add(handler);
  }

  /** Sticky immersive: an edge swipe shows the bars for a while, overlaid, insets unchanged. */
  showTransient(): void {
    if (this.barsMode === "shown") return;
    if (this.transientTimer !== null) clearTimeout(this.transientTimer);
    this.transientTimer = setTimeout(() => {
      this.transientTimer = null;
      this.render();
    }, TRANSIENT_BARS_MS);
    this.render();
  }

  /** Bars under another layer are out of reach, as hidden ones are. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.render();
  }

  private endTransient(): void {
    if (this.transientTimer !== null) clearTimeout(this.transientTimer);
    this.transientTimer = null;
  }

  private computeInsets(): Insets {
    return this.barsMode === "shown"
      ? { top: STATUS_BAR_HEIGHT, right: 0, bottom: NAV_BAR_HEIGHT, left: 0 }
      : NO_INSETS;
  }

  private render(): void {
    const frame = this.phone.frame;
    frame.classList.toggle("tp-bars-hidden", !this.visible);
    frame.classList.toggle("tp-bars-transient", this.barsMode !== "shown" && this.visible);
    // Bars slid off screen are no Tab stops and no part of the accessibility tree.
    const outOfReach = !this.visible || this.covered;
    this.status.inert = outOfReach;
    this.nav.inert = outOfReach;
  }

  private tickClock(win: Window | null): void {
    const now = new Date();
    this.time.textContent = formatClock(now);
    win?.setTimeout(() => this.tickClock(win), 60_000 - (now.getTime() % 60_000) + 20);
  }

  /** Logical y inside the frame of a client position, the frame being possibly scaled. */
  private frameY(clientY: number): number {
    return (clientY - this.phone.frame.getBoundingClientRect().top) / this.phone.layout.scale;
  }

  private watchEdgeSwipes(): void {
    // Touches reach the launcher as usual; the bars only watch them go by.
    let edge: { y: number; fromTop: boolean } | null = null;
    const start = (clientY: number) => {
      const y = this.frameY(clientY);
      const height = this.phone.layout.height;
      edge =
        this.barsMode !== "shown" && (y <= EDGE_ZONE || y >= height - EDGE_ZONE)
          ? { y, fromTop: y <= EDGE_ZONE }
          : null;
    };
    const move = (clientY: number) => {
      if (!edge) return;
      const inward = edge.fromTop ? this.frameY(clientY) - edge.y : edge.y - this.frameY(clientY);
      if (inward >= EDGE_SWIPE_DISTANCE) {
        edge = null;
        this.showTransient();
      }
    };
    const frame = this.phone.frame;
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
