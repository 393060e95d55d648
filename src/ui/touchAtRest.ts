/**
 * A scroller that scrolled this recently is still moving: a fling scrolls every frame, so
 * this is a few frames of a busy thread. A finger lifted from a list that rests lands later.
 */
export const scrollRestMs = 100;

const lastScroll = new WeakMap<EventTarget, number>();
const stoppedPager = new WeakSet<Event>();
/**
 * The browser took the last touch to scroll (it cancels the pointer when it does) and no
 * touch has ended normally since: the scrolls seen now are that touch's drag or fling.
 * Scrolls the launcher makes itself (a remembered position, a list that shrank) are not
 * motion a finger has to stop.
 */
let scrollingByTouch = false;

// Scroll events do not bubble, but every one passes the document on its way down.
if (typeof document !== "undefined") {
  const options = { capture: true, passive: true } as const;
  document.addEventListener(
    "pointercancel",
    (event) => {
      if (event.pointerType === "touch") scrollingByTouch = true;
    },
    options,
  );
  document.addEventListener("pointerup", () => (scrollingByTouch = false), options);
  document.addEventListener(
    "scroll",
    (event) => {
      if (scrollingByTouch && event.target) lastScroll.set(event.target, event.timeStamp);
    },
    options,
  );
}

/** A pager caught a move with this touch; the touch only stops it. */
export function markStoppedPager(event: Event): void {
  stoppedPager.add(event);
}

/**
 * Whether the touch that starts with this event stops something moving under it (a list
 * in a fling, a settling pager). As on Android, such a touch only stops the motion: it is
 * no tap and no long press on what it lands on.
 */
export function touchStopsMotion(event: Event): boolean {
  if (stoppedPager.has(event)) return true;
  const now = event.timeStamp;
  for (
    let node = event.target instanceof Node ? event.target : null;
    node;
    node = node.parentNode
  ) {
    const at = lastScroll.get(node);
    if (at !== undefined && now - at < scrollRestMs) return true;
  }
  return false;
}
