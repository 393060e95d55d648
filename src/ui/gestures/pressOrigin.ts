import { keyEchoMs, pointerEchoMs } from "./thresholds";

/** The keyboard's long press: the context-menu key, or Shift+F10. */
export function isContextMenuKey(event: KeyboardEvent): boolean {
  return event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey && !event.ctrlKey);
}

// What went by lately, seen on the way down to every element (time stamps of the events).
const fingersDown = new Set<number>();
let lastLift = -Infinity;
let lastFingerLift = -Infinity;
let lastMenuKey = -Infinity;

if (typeof document !== "undefined") {
  const options = { capture: true, passive: true } as const;
  document.addEventListener(
    "pointerdown",
    (event) => event.pointerType !== "mouse" && fingersDown.add(event.pointerId),
    options,
  );
  const lift = (event: PointerEvent) => {
    lastLift = event.timeStamp;
    if (fingersDown.delete(event.pointerId)) lastFingerLift = event.timeStamp;
  };
  document.addEventListener("pointerup", lift, options);
  document.addEventListener("pointercancel", lift, options);
  const menuKey = (event: KeyboardEvent) => {
    if (isContextMenuKey(event)) lastMenuKey = event.timeStamp;
  };
  document.addEventListener("keydown", menuKey, options);
  document.addEventListener("keyup", menuKey, options);
}

function pointerTypeOf(event: MouseEvent): string | undefined {
  const type = (event as Partial<PointerEvent>).pointerType;
  return typeof type === "string" ? type : undefined;
}

/**
 * Whether a click is a pointer's own, sent behind a tap its gesture has already answered.
 * The others come with no pointer: the keyboard's, or an assistive technology's press.
 */
export function clickFromPointer(event: MouseEvent): boolean {
  const type = pointerTypeOf(event);
  // Where a click is a plain mouse event, a pointer's comes right behind its lift.
  if (type === undefined) return event.timeStamp - lastLift <= pointerEchoMs;
  return type !== "";
}

/**
 * Whether a context menu echoes a long press already answered: a finger's (sent while it
 * rests, or as it lifts) or the keyboard's. A mouse's right button and an assistive
 * technology's long press are not echoes.
 */
export function contextMenuEchoes(event: MouseEvent): boolean {
  if (fingersDown.size > 0) return true;
  const at = event.timeStamp;
  return at - lastFingerLift <= pointerEchoMs || at - lastMenuKey <= keyEchoMs;
}

const answered = new WeakSet<Event>();

/**
 * Marks a click or context menu as answered by the control it reached first; the controls
 * around it, which see it bubble by, leave it be. Answers whether it was still unanswered.
 */
export function answer(event: Event): boolean {
  if (answered.has(event)) return false;
  answered.add(event);
  return true;
}
