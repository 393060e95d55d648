import { followPointer, pointerSample, type PointerSample as Sample } from "../followPointer";
import { decelerate } from "../curves";
import { endVelocity, touchSlop, viewportScale } from "../gestureRecognizer";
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
  private pointerId: number | null = null;
  private samples: Sample[] = [];
  private start: Sample | null = null;
  private scale = 1;
  private origin = 0;
  private anchor: number | null = null;
  private touched: EventTarget | null = null;
  private detach: (() => void) | null = null;

  constructor(
    private readonly motion: PagerMotion,
    private readonly axis: () => PagerAxis,
    private readonly element: () => HTMLElement | null,
  ) {}

  readonly onPointerDown = (event: PointerEvent): void => {
    if (this.pointerId !== null) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const element = this.element();
    if (!element) return;
    this.pointerId = event.pointerId;
    this.scale = viewportScale(element);
    const sample = this.sample(event);
    this.start = sample;
    this.samples = [sample];
    this.origin = this.motion.page;
    this.anchor = null;
    this.touched = event.target;
    // A finger on a moving pager catches it where it is, as on Android.
    if (this.motion.animating) {
      markStoppedPager(event);
      this.motion.place(this.motion.page);
      this.anchor = this.along(sample);
    }
    this.detach = followPointer(event.pointerId, {
      move: (e) => this.move(e),
      up: (e) => this.end(e),
      cancel: () => this.end(null),
    });
  };

  private sample(event: PointerEvent): Sample {
    return pointerSample(event, this.scale);
  }

  private along(sample: Sample): number {
    return this.axis() === "horizontal" ? sample.x : sample.y;
  }

  private across(sample: Sample): number {
    return this.axis() === "horizontal" ? sample.y : sample.x;
  }

  private pageSize(): number {
    const element = this.element();
    if (!element) return 1;
    return Math.max(1, this.axis() === "horizontal" ? element.offsetWidth : element.offsetHeight);
  }

  private move(event: PointerEvent): void {
    const sample = this.sample(event);
    this.samples.push(sample);
    if (this.samples.length > 64) this.samples.splice(0, this.samples.length - 32);
    const start = this.start as Sample;
    if (this.anchor === null) {
      const main = this.along(sample) - this.along(start);
      const cross = this.across(sample) - this.across(start);
      if (Math.hypot(main, cross) <= touchSlop) return;
      if (Math.abs(main) <= Math.abs(cross) || this.innerScrollTakes(main)) {
        this.release();
        return;
      }
      // Measured from here, so the page does not jump by the slop.
      this.anchor = this.along(sample);
    }
    const home = Math.round(this.origin);
    const position = this.origin - (this.along(sample) - this.anchor) / this.pageSize();
    this.motion.place(Math.max(home - 1, Math.min(home + 1, position)));
  }

  /**
   * Whether a view inside the pager, between the touched element and the pager, can still
   * scroll the way the finger moves along the axis: it takes the drag, and the pager moves
   * only once the drag starts at that view's edge (a long quick note in landscape).
   */
  private innerScrollTakes(main: number): boolean {
    const root = this.element();
    const vertical = this.axis() === "vertical";
    for (
      let node = this.touched instanceof Element ? this.touched : null;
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

  private end(event: PointerEvent | null): void {
    if (event) this.move(event);
    const held = this.anchor !== null;
    this.release();
    if (!held) return;
    const { vx, vy } = event ? endVelocity(this.samples) : { vx: 0, vy: 0 };
    const velocity = this.axis() === "horizontal" ? vx : vy;
    const { target, durationMs } = settleTarget(
      this.motion.page,
      this.origin,
      velocity,
      this.pageSize(),
    );
    void this.motion.animateTo(target, durationMs, decelerate);
  }

  private release(): void {
    this.detach?.();
    this.detach = null;
    this.pointerId = null;
    this.anchor = null;
    this.touched = null;
  }

  dispose(): void {
    this.release();
  }
}
