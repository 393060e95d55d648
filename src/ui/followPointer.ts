export interface PointerSample {
  x: number;
  y: number;
  t: number;
}

interface PointerHandlers {
  move(event: PointerEvent): void;
  up(event: PointerEvent): void;
  cancel(event: PointerEvent): void;
}

/**
 * Follows one pointer on the window, wherever it goes, until the returned function is
 * called. Listening on the window lets every recogniser on the touch's path follow it.
 */
export function followPointer(pointerId: number, handlers: PointerHandlers): () => void {
  const move = (e: PointerEvent) => e.pointerId === pointerId && handlers.move(e);
  const up = (e: PointerEvent) => e.pointerId === pointerId && handlers.up(e);
  const cancel = (e: PointerEvent) => e.pointerId === pointerId && handlers.cancel(e);
  window.addEventListener("pointermove", move, { passive: true });
  window.addEventListener("pointerup", up);
  window.addEventListener("pointercancel", cancel);
  return () => {
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", up);
    window.removeEventListener("pointercancel", cancel);
  };
}

/** A pointer event's position in the launcher's own pixels (the frame may be scaled). */
export function pointerSample(event: PointerEvent, scale: number): PointerSample {
  return { x: event.clientX / scale, y: event.clientY / scale, t: event.timeStamp };
}
