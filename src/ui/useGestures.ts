import { useEffect, useRef } from "preact/hooks";
import { GestureRecognizer, type GestureHandlers } from "./gestureRecognizer";

/** The keyboard's long press: the context-menu key, or Shift+F10. */
export function isContextMenuKey(event: KeyboardEvent): boolean {
  return event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey && !event.ctrlKey);
}

/** Enter or Space, the keys that press a focused control. */
export function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === "Enter" || event.key === " ";
}

export interface GestureProps {
  onPointerDown: (event: PointerEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}

/**
 * Pointer props that make an element recognise the given gestures, and key props that give
 * a focused element the same actions: `activate` on Enter or Space (for elements that are not
 * buttons of their own), the long press on the context-menu key or Shift+F10.
 */
export function useGestures(
  handlers: GestureHandlers,
  keys: { activate?: () => void } = {},
): GestureProps {
  const recognizer = useRef<GestureRecognizer | null>(null);
  if (!recognizer.current) recognizer.current = new GestureRecognizer(handlers);
  else recognizer.current.setHandlers(handlers);
  useEffect(() => () => recognizer.current?.dispose(), []);
  const { onLongPress } = handlers;
  const { activate } = keys;
  const props: GestureProps = { onPointerDown: recognizer.current.onPointerDown };
  if (onLongPress || activate) {
    props.onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.target !== event.currentTarget) return;
      if (onLongPress && isContextMenuKey(event)) {
        event.preventDefault();
        onLongPress();
      } else if (activate && isActivationKey(event) && !event.repeat) {
        event.preventDefault();
        activate();
      }
    };
  }
  return props;
}
