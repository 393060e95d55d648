/** Logical size of the simulated phone in portrait. */
export const PHONE_WIDTH = 412;
export const PHONE_HEIGHT = 915;
/** A phone's window, in either orientation: the short side at most this... */
const PHONE_SHORT_SIDE = 600;
/** ...and, unless the window takes touch, the long side at most this. */
const PHONE_LONG_SIDE = 1000;
const MARGIN = 24;

interface FrameLayout {
  /** True on a phone-sized window: no border, the frame is the window. */
  readonly fill: boolean;
  /** Logical size the launcher sees. */
  readonly width: number;
  readonly height: number;
  /** Shrinks the frame to fit the window; layout sizes inside stay logical. */
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/**
 * Whether a window is a phone's, held either way: a phone in landscape is wider than any
 * portrait bound, and a desktop window may be as narrow as a phone but takes no touch.
 */
export function isPhoneWindow(width: number, height: number, touch: boolean): boolean {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  return short <= PHONE_SHORT_SIDE && (touch || long <= PHONE_LONG_SIDE);
}

export function layoutFrame(
  windowWidth: number,
  windowHeight: number,
  rotated: boolean,
  touch = false,
): FrameLayout {
  const winW = Number.isFinite(windowWidth) ? Math.max(1, windowWidth) : PHONE_WIDTH;
  const winH = Number.isFinite(windowHeight) ? Math.max(1, windowHeight) : PHONE_HEIGHT;
  // A phone's window is the screen itself, in whatever orientation it is held: turning it
  // is the window's business, so rotation applies to the framed phone only.
  const fill = isPhoneWindow(winW, winH, touch);
  const [width, height] = fill
    ? [winW, winH]
    : rotated
      ? [PHONE_HEIGHT, PHONE_WIDTH]
      : [PHONE_WIDTH, PHONE_HEIGHT];
  const room = fill ? 0 : MARGIN;
  const scale = Math.min(1, (winW - 2 * room) / width, (winH - 2 * room) / height);
  const safeScale = scale > 0 ? scale : 1;
  return {
    fill,
    width,
    height,
    scale: safeScale,
    left: (winW - width * safeScale) / 2,
    top: (winH - height * safeScale) / 2,
  };
}

/** The frame's elements, built afresh or found in the page's markup. */
export interface FrameParts {
  readonly backdrop: HTMLElement;
  readonly frame: HTMLElement;
  readonly mount: HTMLElement;
  readonly controls: HTMLElement;
  readonly rotate: HTMLButtonElement;
}

/**
 * The phone's body already in the page, written at build time from `buildFrame`; null when
 * there is none, or when a part is missing (the rest is then removed and built afresh).
 */
function adoptFrame(doc: Document): FrameParts | null {
  const backdrop = doc.body?.querySelector<HTMLElement>(":scope > .tp-backdrop");
  if (!backdrop) return null;
  // Shown by the page's script once filled in; shown here in case that script never ran.
  backdrop.hidden = false;
  const found = findFrame(doc);
  if (!found) backdrop.remove();
  return found;
}

/** The phone's body in the page's markup, every part of it; null when one is missing. */
export function findFrame(doc: Document): FrameParts | null {
  const backdrop = doc.body?.querySelector<HTMLElement>(":scope > .tp-backdrop");
  const frame = backdrop?.querySelector<HTMLElement>(":scope > [data-phone-frame]");
  const mount = frame?.querySelector<HTMLElement>(":scope > [data-phone-mount]");
  const controls = backdrop?.querySelector<HTMLElement>(":scope > .tp-controls");
  const rotate = controls?.querySelector<HTMLButtonElement>(":scope > button");
  return backdrop && frame && mount && controls && rotate
    ? { backdrop, frame, mount, controls, rotate }
    : null;
}

/** The phone's body: backdrop, frame, wallpaper, the launcher's mount point, the Rotate control. */
export class PhoneFrame {
  readonly backdrop: HTMLElement;
  readonly frame: HTMLElement;
  readonly mount: HTMLElement;
  /** Whether the frame was found in the page's markup rather than built. */
  readonly adopted: boolean;
  #rotatedState: boolean;
  #current: FrameLayout;
  readonly #controls: HTMLElement;
  readonly #touch: boolean;
  readonly #doc: Document;

  /** `build` makes the frame where the page has none (the build writes one into the page). */
  constructor(doc: Document, rotated: boolean, build: ((doc: Document) => FrameParts) | null) {
    this.#doc = doc;
    this.#rotatedState = rotated;
    this.#touch = takesTouch(doc.defaultView);
    const found = adoptFrame(doc);
    const parts = found ?? build?.(doc);
    if (!parts) throw new Error("The phone's frame is not in the page");
    this.adopted = found !== null;
    ({ backdrop: this.backdrop, frame: this.frame, mount: this.mount } = parts);
    this.#controls = parts.controls;
    parts.rotate.addEventListener("click", () => this.rotate());
    // Laid out before it joins the page: the window's size read afterwards would force a
    // style and layout pass over the new frame, a few milliseconds of the cold start.
    this.#current = this.#relayout();
    if (!found) doc.body.append(this.backdrop);
    doc.defaultView?.addEventListener("resize", () => this.#relayout());
  }

  get rotated(): boolean {
    return this.#rotatedState;
  }

  get layout(): FrameLayout {
    return this.#current;
  }

  rotate(): void {
    this.#rotatedState = !this.#rotatedState;
    this.#relayout();
  }

  #relayout(): FrameLayout {
    const win = this.#doc.defaultView;
    this.#current = placeFrame(
      this.frame,
      this.#controls,
      win?.innerWidth ?? PHONE_WIDTH,
      win?.innerHeight ?? PHONE_HEIGHT,
      this.#rotatedState,
      this.#touch,
    );
    return this.#current;
  }
}

/** Sizes and places the frame for a window; the page's first-frame script does the same. */
export function placeFrame(
  frame: HTMLElement,
  controls: HTMLElement,
  windowWidth: number,
  windowHeight: number,
  rotated: boolean,
  touch: boolean,
): FrameLayout {
  const layout = layoutFrame(windowWidth, windowHeight, rotated, touch);
  const style = frame.style;
  style.width = `${layout.width}px`;
  style.height = `${layout.height}px`;
  style.transform = `translate(${layout.left}px, ${layout.top}px) scale(${layout.scale})`;
  frame.classList.toggle("tp-fill", layout.fill);
  frame.dataset.orientation = layout.width > layout.height ? "landscape" : "portrait";
  controls.hidden = layout.fill;
  return layout;
}

export function takesTouch(win: Window | null): boolean {
  if (!win) return false;
  if (win.navigator.maxTouchPoints > 0) return true;
  return typeof win.matchMedia === "function" && win.matchMedia("(any-pointer: coarse)").matches;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  return element;
}

/**
 * Calls `pulled` once a touch that started on `element` has moved `distance` logical pixels
 * down (`direction` 1) or up (-1). `startsHere` may refuse a touch, e.g. one on a control.
 */
export function watchPull(
  element: HTMLElement,
  phone: PhoneFrame,
  pull: { direction: 1 | -1; distance: number; startsHere?: (event: PointerEvent) => boolean },
  pulled: () => void,
): void {
  let startY: number | null = null;
  element.addEventListener("pointerdown", (event) => {
    startY = (pull.startsHere?.(event) ?? true) ? event.clientY : null;
  });
  element.addEventListener("pointermove", (event) => {
    if (startY === null || !event.buttons) return;
    if (((event.clientY - startY) * pull.direction) / phone.layout.scale >= pull.distance) {
      startY = null;
      pulled();
    }
  });
  const reset = () => {
    startY = null;
  };
  element.addEventListener("pointerup", reset);
  element.addEventListener("pointercancel", reset);
}
