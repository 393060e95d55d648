import { useEffect, useRef } from "preact/hooks";
import { useLauncher } from "../app";
import { GestureRecognizer, type GestureHandlers } from "./gestureRecognizer";
import { isContextMenuKey } from "./gestures/pressOrigin";

/** Enter or Space, the keys that press a focused control. */
function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === "Enter" || event.key === " ";
}

export interface KeyActions {
  /** On Enter or Space. */
  activate?: (() => void) | undefined;
  /** The keyboard's long press. */
  longPress?: (() => void) | undefined;
  /** Further keys, by `KeyboardEvent.key`. */
  keys?: Readonly<Record<string, () => void>>;
}

/**
 * Runs the action a key asks for and takes the key from the browser; answers whether the key
 * has an action. A held key acts once: its repeats are taken too (no native click or scroll
 * repeats either) but run nothing.
 */
export function runKeyAction(event: KeyboardEvent, actions: KeyActions): boolean {
  const action =
    actions.longPress && isContextMenuKey(event)
      ? actions.longPress
      : isActivationKey(event)
        ? actions.activate
        : actions.keys && Object.hasOwn(actions.keys, event.key)
          ? actions.keys[event.key]
          : undefined;
  if (!action) return false;
  event.preventDefault();
  if (!event.repeat) action();
  return true;
}

export interface GestureProps {
  onPointerDown: (event: PointerEvent) => void;
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}

/**
 * Pointer props that make an element recognise the given gestures, and key props that give
 * a focused element the same actions: `activate` on Enter or Space (a native button given it
 * no longer clicks on those keys, whose click would repeat while held), the long press on the
 * context-menu key or Shift+F10. A click no pointer made and a context menu no gesture made
 * (an assistive technology's press and long press) run the tap (or double tap) and the long
 * press.
 */
export function useGestures(
  handlers: GestureHandlers,
  keys: { activate?: () => void } = {},
): GestureProps {
  const { scheduler } = useLauncher();
  const recognizer = useRef<GestureRecognizer | null>(null);
  if (!recognizer.current) recognizer.current = new GestureRecognizer(handlers, scheduler);
  else recognizer.current.setHandlers(handlers);
  useEffect(() => () => recognizer.current?.dispose(), []);
  const { onLongPress } = handlers;
  const { activate } = keys;
  const { onPointerDown, onClick, onContextMenu } = recognizer.current;
  const props: GestureProps = { onPointerDown, onClick, onContextMenu };
  if (onLongPress || activate) {
    props.onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.target !== event.currentTarget) return;
      runKeyAction(event, { activate, longPress: onLongPress });
    };
  }
  return props;
}
