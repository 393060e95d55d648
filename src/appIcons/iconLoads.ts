import type { Scheduler } from "../app";
import { lazyModule } from "../ui";
import { iconPlan, smallSide } from "./iconScaling";
import { type ImageHeader, pngHeader } from "./pngHeader";
import { iconUrl } from "./iconUrls";

/** Script time per turn spent handing addresses to icon images. */
const budgetMs = 2;
/** Device pixels assumed for a box not laid out yet: large enough for any tile. */
const unlaidSide = 512;

interface IconLoad {
  /** The launcher's clock, which the turns of the queue wait on. */
  clock: Scheduler;
  image: HTMLImageElement;
  bytes: Uint8Array;
  /** Whether the image is as high as its width makes it, rather than fitted into its box. */
  widthOnly: boolean;
  failed: () => void;
}

const waiting: IconLoad[] = [];
let turn: number | null = null;
/** The load each image was last given: an earlier one still waiting is dropped. */
const loads = new WeakMap<HTMLImageElement, IconLoad>();
/** The plan each measured image was last given, so a resize that changes nothing is free. */
const planned = new WeakMap<HTMLImageElement, string>();
let resizes: ResizeObserver | null = null;

const scaler = lazyModule(() => import("./iconScaler"));

const current = (load: IconLoad) => load.image.isConnected && loads.get(load.image) === load;

/**
 * One turn: icons handed over one by one until the budget is spent, at least one a turn so
 * a slow device still gets its icons. An image does the work of a new address (parsing it,
 * fetching the data) in a microtask of its own, after the assignment returns; each next
 * icon waits in a microtask behind it, so the budget counts that work too. Timed around
 * the assignments alone, one turn handed out twenty icons at 4x CPU slowdown and ran 40 ms.
 */
function run() {
  const until = performance.now() + budgetMs;
  let started = false;
  const step = () => {
    while (waiting.length > 0 && (!started || performance.now() < until)) {
      const load = waiting.shift() as IconLoad;
      // A tile that left before its turn costs nothing.
      if (!current(load)) continue;
      started = true;
      start(load);
      queueMicrotask(step);
      return;
    }
    turn = null;
    const next = waiting[0];
    if (next) afterNextPaint(next.clock);
  };
  step();
}

/**
 * Decodes the icon at the size it is drawn at: a small icon as it stands, a larger one
 * scaled to its box first, so that what stays decoded never outgrows the tiles on screen.
 */
function start(load: IconLoad) {
  const header = pngHeader(load.bytes);
  if (header !== undefined) {
    startWith(load, header);
    return;
  }
  // Both hosts send PNG: the other formats' readers come with the scaler's chunk, and
  // without it they cannot be drawn at a bounded size either.
  void scaler().then(
    ({ imageHeader }) => current(load) && startWith(load, imageHeader(load.bytes)),
    () => current(load) && load.failed(),
  );
}

function startWith(load: IconLoad, header: ImageHeader | null) {
  const { image, bytes, widthOnly, failed } = load;
  // Bytes of no image format fail at once, without waiting behind the decodes of others.
  if (!header) {
    failed();
    return;
  }
  const { size } = header;
  // Most icons are small: their box is not even measured.
  if (size && Math.max(size.width, size.height) <= smallSide) {
    image.src = iconUrl(bytes);
    return;
  }
  // Measured after a paint, so the layout is normally clean and this costs no layout pass.
  const ratio = window.devicePixelRatio || 1;
  const boxWidth = image.clientWidth * ratio || unlaidSide;
  const boxHeight = widthOnly ? Infinity : image.clientHeight * ratio || unlaidSide;
  const plan = iconPlan(size, boxWidth, boxHeight);
  const key = plan.kind === "scaled" ? `${plan.width}x${plan.height}` : plan.kind;
  watch(image);
  if (planned.get(image) === key) return;
  planned.set(image, key);
  if (plan.kind === "asIs") {
    image.src = iconUrl(bytes);
  } else if (plan.kind === "refused") {
    failed();
  } else {
    void scaler()
      .then(({ scaledIcon }) => scaledIcon(bytes, plan.width, plan.height, size !== null))
      .then(
        (copy) => {
          if (!current(load) || planned.get(image) !== key) return;
          if (copy) image.src = iconUrl(copy);
          else failed();
        },
        // Without the scaler's chunk it cannot be drawn at a bounded size: the placeholder.
        () => current(load) && planned.get(image) === key && failed(),
      );
  }
}

/**
 * A tile's box can change after its icon was planned (a list that shifts moves the element
 * into a cell of another size, a rotation resizes every cell): the icon is planned again.
 */
function watch(image: HTMLImageElement) {
  if (typeof ResizeObserver !== "function") return;
  resizes ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const load = loads.get(target as HTMLImageElement);
      if (load && current(load)) queue(load);
    }
  });
  resizes.observe(image);
}

// A frame, then a task: the loads start after the frame that shows the new tiles has been
// painted, never inside it.
function afterNextPaint(clock: Scheduler) {
  turn = clock.requestFrame(() => {
    turn = clock.setTimer(run, 0);
  });
}

/**
 * An image whose bytes do not decode fails through one listener for the whole page rather
 * than one on every image: a keystroke or a fling builds dozens of tiles, and each listener
 * added is work in its frame. Error events do not bubble; they are caught on the way down.
 */
function decodeFailed(event: Event) {
  const load = event.target instanceof HTMLImageElement ? loads.get(event.target) : undefined;
  if (load && current(load)) load.failed();
}

let listening = false;

function queue(load: IconLoad) {
  waiting.push(load);
  if (turn === null) afterNextPaint(load.clock);
}

/**
 * Gives an image its icon after the next paint, a few at a time. Starting a load (a data
 * address is parsed and loaded at once) costs a good part of a millisecond, and a keystroke
 * or a fling brings in a row of tiles or more per frame; spread out, neither the frame that
 * shows them nor any later one pays for all of them. `failed` runs when the bytes cannot be
 * decoded at a bounded size, or not at all.
 */
export function loadIcon(
  clock: Scheduler,
  image: HTMLImageElement,
  bytes: Uint8Array,
  widthOnly: boolean,
  failed: () => void,
): void {
  const load = { clock, image, bytes, widthOnly, failed };
  if (!listening) {
    listening = true;
    document.addEventListener("error", decodeFailed, true);
  }
  loads.set(image, load);
  planned.delete(image);
  queue(load);
}

/** Lets go of an image whose tile is leaving: nothing is loaded or watched for it. */
export function forgetIcon(image: HTMLImageElement): void {
  loads.delete(image);
  planned.delete(image);
  resizes?.unobserve(image);
}
