import type { Scheduler } from "../../app";

/** The attribute whose value styles a tile's pressed layer (tiles.css). */
const pressAttribute = "data-press";
/**
 * A finger that rests this long shows the pressed state; one that starts a scroll sooner
 * shows nothing, so a fling never restyles the tile it starts on (Android's tap timeout).
 */
const pressDelayMs = 100;
/** A quick tap still shows the press this long before it fades. */
const tapFlashMs = 100;
/** Matches the fade-out animation in tiles.css. */
const fadeOutMs = 150;

type Phase = "down" | "long" | "up";

/**
 * The pressed state of one tile: a translucent layer in the tile's own ink, faded in and
 * out by opacity animations only, so pressing costs no layout and no paint of the tile.
 */
export class TilePress {
  #timer: number | null = null;
  #shown = false;
  /** A finger is on the tile: from its landing until it lifts or starts a drag. */
  #held = false;
  readonly #tile: HTMLElement;
  readonly #clock: Scheduler;

  constructor(tile: HTMLElement, clock: Scheduler) {
    this.#tile = tile;
    this.#clock = clock;
  }

  /** The finger landed on the tile. */
  down(): void {
    this.#held = true;
    this.#later(() => this.#show("down"), pressDelayMs);
  }

  /** A long press registered: the layer deepens until the finger lifts. */
  long(): void {
    this.#show("long");
    // No finger to lift (an assistive technology's long press, a right click, a hold whose
    // timer ran after the lift): the deeper layer shows for a moment, then fades.
    if (!this.#held) this.#later(() => this.#fade(), tapFlashMs);
  }

  /** A tap: the press shows for a moment even when the finger was quicker than the delay. */
  tapped(): void {
    this.#show("down");
    this.#later(() => this.#fade(), tapFlashMs);
  }

  /** The finger lifted or started a drag. */
  released(): void {
    this.#held = false;
    if (this.#shown) this.#fade();
    else this.#clear();
  }

  #show(phase: Phase): void {
    this.#cancelTimer();
    this.#shown = true;
    this.#tile.setAttribute(pressAttribute, phase);
  }

  #fade(): void {
    this.#show("up");
    this.#later(() => this.#clear(), fadeOutMs);
  }

  #clear(): void {
    this.#cancelTimer();
    this.#shown = false;
    this.#tile.removeAttribute(pressAttribute);
  }

  #later(callback: () => void, delayMs: number): void {
    this.#cancelTimer();
    this.#timer = this.#clock.setTimer(() => {
      this.#timer = null;
      callback();
    }, delayMs);
  }

  #cancelTimer(): void {
    if (this.#timer !== null) this.#clock.clearTimer(this.#timer);
    this.#timer = null;
  }

  /** The tile is leaving: no timer outlives it. */
  dispose(): void {
    this.#clear();
  }
}
