import { useEffect, useRef } from "preact/hooks";
import { GestureRecognizer, type GestureHandlers } from "./gestureRecognizer";

/** Pointer props that make an element recognise the given gestures. */
export function useGestures(handlers: GestureHandlers): {
  onPointerDown: (event: PointerEvent) => void;
} {
  const recognizer = useRef<GestureRecognizer | null>(null);
  if (!recognizer.current) recognizer.current = new GestureRecognizer(handlers);
  else recognizer.current.setHandlers(handlers);
  useEffect(() => () => recognizer.current?.dispose(), []);
  return { onPointerDown: recognizer.current.onPointerDown };
}
