/**
 * A scroll frame this long after the one before is late: a busy fast phone shows two frame
 * intervals now and then, a slow one more.
 */
const lateFrameMs = 40;
/** Frames this close together come on time, even on a busy fast phone. */
const onTimeFrameMs = 25;

/**
 * Whether a scroll's frames come late, from the gaps between its last three scroll events
 * (one a frame) and what the frame before found. Both of the last two late tell a slow
 * device (one late frame now and then is no slow device); it stays slow until both come on
 * time again. A slow device's frame that builds nothing comes quickly, and one such frame in
 * the middle of a fling is no fast device: taken as one, the next frames built the rows the
 * list was leaving, and the frame after them found nothing of its window built and built it
 * whole.
 */
export function framesLate(wereLate: boolean, gaps: readonly number[]): boolean {
  if (gaps.every((gap) => gap > lateFrameMs)) return true;
  return wereLate && !gaps.every((gap) => gap <= onTimeFrameMs);
}
