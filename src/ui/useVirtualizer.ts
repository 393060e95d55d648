import { useLayoutEffect, useReducer, useState } from "preact/hooks";
import { Virtualizer, type VirtualizerOptions } from "./virtualizer";

/**
 * A virtualizer over a scrolling element: the view re-renders whenever the range of items
 * on or near the screen changes, and builds only those items.
 */
export function useVirtualizer<T extends Element>(
  options: Omit<VirtualizerOptions, "onChange">,
): Virtualizer & { measureElement: (node: T | null) => void } {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const resolved: VirtualizerOptions = { ...options, onChange: () => rerender(undefined) };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  // Runs after every render: picks up a new scroll element and the options just set.
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
