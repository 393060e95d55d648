import { decelerate } from "../curves";
import { touchSlop } from "../gestures/thresholds";
import { isGesturePointer, PointerTrack, type PointerSample as Sample } from "../pointerTrack";
import type { PagerMotion } from "./pagerMotion";
import { settleTarget } from "./pagerPhysics";
import { markStoppedPager } from "../touchAtRest";

export type PagerAxis = "horizontal" | "vertical";

/**
 * Turns one finger on a pager into page moves: it follows the finger once the touch has
 * moved past the slop mostly along the axis, and settles on release. A touch that moves
 * across the axis is left to the views inside (their own drags, the drawer's scrolling).
 */
export class PagerDrag {
  #track: PointerTrack | null = null;
  #origin = 0;
  #anchor: number | null = null;
  #touched: EventTarget | null = null;
  readonly #motion: PagerMotion;
  readonly #axis: () => PagerAxis;
  readonly #element: () => HTMLElement | null;
  readonly #held: () => void;

  constructor(
    motion: PagerMotion,
    axis: () => PagerAxis,
    element: () => HTMLElement | null,
    /** The finger takes the pager, or lets it go. */
    held: () => void,
  ) {
    this.#motion = motion;
    this.#axis = axis;
    this.#element = element;
    this.#held = held;
  }

  /** Whether a finger moves the pager now. */
  get holding(): boolean {
    return this.#anchor !== null;
  }

  readonly onPointerDown = (event: PointerEvent): void => {
    if (this.#track || !isGesturePointer(event)) return;
    const element = this.#element();
    if (!element) return;
    const track = new PointerTrack(event, element, {
      move: (sample) => this.#move(sample),
      up: (sample) => this.#end(sample),
      cancel: () => this.#end(null),
    });
    this.#track = track;
    this.#origin = this.#motion.page;
    this.#anchor = null;
    this.#touched = event.target;
    // A finger on a moving pager catches it where it is, as on Android.
    if (this.#motion.animating) {
      markStoppedPager(event);
      this.#anchor = this.#along(track.start);
      this.#held();
      this.#motion.place(this.#motion.page);
    }
  };

  #along(sample: Sample): number {
    return this.#axis() === "horizontal" ? sample.x : sample.y;
  }

  #across(sample: Sample): number {
    return this.#axis() === "horizontal" ? sample.y : sample.x;
  }

  #pageSize(): number {
    const element = this.#element();
    if (!element) return 1;
    return Math.max(1, this.#axis() === "horizontal" ? element.offsetWidth : element.offsetHeight);
  }

  #move(sample: Sample): void {
    const start = this.#track?.start;
    if (!start) return;
    if (this.#anchor === null) {
      const main = this.#along(sample) - this.#along(start);
      const cross = this.#across(sample) - this.#across(start);
      if (Math.hypot(main, cross) <= touchSlop) return;
      if (Math.abs(main) <= Math.abs(cross) || this.#innerScrollTakes(main)) {
        this.#release();
        return;
      }
      // Measured from here, so the page does not jump by the slop.
      this.#anchor = this.#along(sample);
      this.#held();
    }
    const home = Math.round(this.#origin);
    const position = this.#origin - (this.#along(sample) - this.#anchor) / this.#pageSize();
    this.#motion.place(Math.max(home - 1, Math.min(home + 1, position)));
  }

  /**
   * Whether a view inside the pager, between the touched element and the pager, can still
   * scroll the way the finger moves along the axis: it takes the drag, and the pager moves
   * only once the drag starts at that view's edge (a long quick note in landscape).
   */
  #innerScrollTakes(main: number): boolean {
    const root = this.#element();
    const vertical = this.#axis() === "vertical";
    for (
      let node = this.#touched instanceof Element ? this.#touched : null;
      node && node !== root;
      node = node.parentElement
    ) {
      if (!(node instanceof HTMLElement)) continue;
      const size = vertical ? node.clientHeight : node.clientWidth;
      const extent = vertical ? node.scrollHeight : node.scrollWidth;
      if (extent - size < 1) continue;
      const overflow = getComputedStyle(node)[vertical ? "overflowY" : "overflowX"];
      if (overflow !== "auto" && overflow !== "scroll") continue;
      const position = Math.abs(vertical ? node.scrollTop : node.scrollLeft);
      // A finger moving down or right shows what lies above or to the left.
      if (main > 0 ? position > 0.5 : position < extent - size - 0.5) return true;
    }
    return false;
  }

  #end(lift: Sample | null): void {
    if (lift) this.#move(lift);
    const held = this.#anchor !== null;
    const { vx, vy } = lift && this.#track ? this.#track.endVelocity() : { vx: 0, vy: 0 };
    this.#release();
    if (!held) return;
    const velocity = this.#axis() === "horizontal" ? vx : vy;
    const { target, durationMs } = settleTarget(
      this.#motion.page,
      this.#origin,
      velocity,
      this.#pageSize(),
    );
    void this.#motion.animateTo(target, durationMs, decelerate);
  }

  #release(): void {
    const held = this.#anchor !== null;
    this.#track?.stop();
    this.#track = null;
    this.#anchor = null;
    this.#touched = null;
    if (held) this.#held();
  }

  dispose(): void {
    this.#release();
  }
}
