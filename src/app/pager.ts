import { PageController } from "./pageController";
import { Broadcast } from "./valueStream";

/**
 * The members both pagers share: a pager endless both ways (indices go below 0 too) whose
 * index i shows pages[i mod 2], the remainder taken non-negative.
 */
export class PagerState<P extends string> {
  readonly pageStream = new Broadcast<number>();
  #prepared: { currentPage: number; controller: PageController } | null = null;

  readonly #initialPage: number;
  readonly #pages: readonly [P, P];

  constructor(initialPage: number, pages: readonly [P, P]) {
    this.#initialPage = initialPage;
    this.#pages = pages;
  }

  get #state() {
    if (!this.#prepared) throw new Error("pager read before preparePager");
    return this.#prepared;
  }

  get currentPage(): number {
    return this.#state.currentPage;
  }

  get controller(): PageController {
    return this.#state.controller;
  }

  /** Start-up only. */
  preparePager(): void {
    this.#prepared = {
      currentPage: this.#initialPage,
      controller: new PageController(this.#initialPage),
    };
  }

  /** Run by the pager view whenever it settles. */
  pageChanged(index: number): void {
    this.#state.currentPage = index;
    this.pageStream.publish(index);
  }

  /** The page shown at an index; the remainder is taken non-negative. */
  pageAt(index: number): P {
    const count = this.#pages.length;
    return this.#pages[((index % count) + count) % count] as P;
  }

  /** The page the pager last settled on. */
  get shownPage(): P {
    return this.pageAt(this.currentPage);
  }
}
