/** An easing curve over progress 0..1. */
export type Curve = (t: number) => number;

/** What a mounted pager view offers to the controller that drives it. */
export interface PageViewPort {
  /** The page the view shows now, fractional while it moves. */
  readonly page: number;
  animateTo(index: number, durationMs: number, curve: Curve): Promise<void>;
}

/**
 * Drives a pager view. It belongs to a controller, not to the view, so a view that is
 * dropped and rebuilt re-attaches and finds the page it left.
 */
export class PageController {
  #port: PageViewPort | null = null;
  #restingPage: number;

  constructor(initialPage: number) {
    this.#restingPage = initialPage;
  }

  get page(): number {
    return this.#port ? this.#port.page : this.#restingPage;
  }

  get hasView(): boolean {
    return this.#port !== null;
  }

  attach(port: PageViewPort): void {
    this.#port = port;
  }

  detach(port: PageViewPort): void {
    if (this.#port !== port) return;
    this.#restingPage = Math.round(port.page);
    this.#port = null;
  }

  /** Moves the attached view; without one (a hidden pager) nothing moves. */
  animateTo(index: number, durationMs: number, curve: Curve): Promise<void> {
    if (!this.#port) return Promise.resolve();
    return this.#port.animateTo(index, durationMs, curve);
  }
}
