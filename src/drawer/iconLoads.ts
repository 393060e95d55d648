import { scheduler } from "../ui/scheduler";

/** Script time per turn spent handing addresses to icon images. */
const budgetMs = 2;

const waiting: { image: HTMLImageElement; url: string }[] = [];
let turn: number | null = null;

function run() {
  const until = performance.now() + budgetMs;
  let done = 0;
  // At least one a turn, so a slow device still gets its icons.
  while (done < waiting.length && (done === 0 || performance.now() < until)) {
    const { image, url } = waiting[done++] as { image: HTMLImageElement; url: string };
    // A tile that left before its turn costs nothing.
    if (image.isConnected) image.src = url;
  }
  waiting.splice(0, done);
  turn = null;
  if (waiting.length > 0) afterNextPaint();
}

// A frame, then a task: the loads start after the frame that shows the new tiles has been
// painted, never inside it.
function afterNextPaint() {
  turn = scheduler().requestFrame(() => {
    turn = scheduler().setTimer(run, 0);
  });
}

/**
 * Gives an image its address after the next paint, a few at a time. Starting a load (a
 * data address is parsed and loaded at once) costs a good part of a millisecond, and a
 * keystroke or a fling brings in a row of tiles or more per frame; spread out, neither the
 * frame that shows them nor any later one pays for all of them.
 */
export function loadIcon(image: HTMLImageElement, url: string): void {
  waiting.push({ image, url });
  if (turn === null) afterNextPaint();
}
