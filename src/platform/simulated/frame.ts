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

/** The phone's body: backdrop, frame, wallpaper, the launcher's mount point, the Rotate control. */
export class PhoneFrame {
  readonly backdrop: HTMLElement;
  readonly frame: HTMLElement;
  readonly mount: HTMLElement;
  private rotatedState: boolean;
  private current: FrameLayout;
  private readonly controls: HTMLElement;
  private readonly touch: boolean;

  constructor(
    private readonly doc: Document,
    rotated: boolean,
  ) {
    this.rotatedState = rotated;
    this.touch = takesTouch(doc.defaultView);
    this.backdrop = el(doc, "div", "tp-backdrop");
    this.frame = el(doc, "div", "tp-frame");
    this.frame.dataset.phoneFrame = "";
    const wallpaper = el(doc, "div", "tp-wallpaper");
    wallpaper.dataset.phoneWallpaper = "";
    this.mount = el(doc, "div", "tp-mount");
    this.mount.dataset.phoneMount = "";
    this.frame.append(wallpaper, this.mount);
    this.controls = el(doc, "div", "tp-controls");
    const rotate = el(doc, "button", "tp-button");
    rotate.textContent = "Rotate";
    rotate.addEventListener("click", () => this.rotate());
    this.controls.append(rotate);
    this.backdrop.append(this.frame, this.controls);
    // Laid out before it joins the page: the window's size read afterwards would force a
    // style and layout pass over the new frame, a few milliseconds of the cold start.
    this.current = this.relayout();
    doc.body.append(this.backdrop);
    doc.defaultView?.addEventListener("resize", () => this.relayout());
  }

  get rotated(): boolean {
    return this.rotatedState;
  }

  get layout(): FrameLayout {
    return this.current;
  }

  rotate(): void {
    this.rotatedState = !this.rotatedState;
    this.relayout();
  }

  private relayout(): FrameLayout {
    const win = this.doc.defaultView;
    const layout = layoutFrame(
      win?.innerWidth ?? PHONE_WIDTH,
      win?.innerHeight ?? PHONE_HEIGHT,
      this.rotatedState,
      this.touch,
    );
    const style = this.frame.style;
    style.width = `${layout.width}px`;
    style.height = `${layout.height}px`;
    style.transform = `translate(${layout.left}px, ${layout.top}px) scale(${layout.scale})`;
    this.frame.classList.toggle("tp-fill", layout.fill);
    this.frame.dataset.orientation = layout.width > layout.height ? "landscape" : "portrait";
    this.controls.hidden = layout.fill;
    this.current = layout;
    return layout;
  }
}

function takesTouch(win: Window | null): boolean {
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
