import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import { useLayoutEffect, useReducer, useState } from "preact/hooks";

type Wired = "observeElementRect" | "observeElementOffset" | "scrollToFn" | "onChange";

type UseVirtualizerOptions<T extends Element> = Omit<VirtualizerOptions<HTMLElement, T>, Wired> &
  Partial<Pick<VirtualizerOptions<HTMLElement, T>, Exclude<Wired, "onChange">>>;

/**
 * A virtualizer over a scrolling element: the view re-renders whenever the range of items
 * on or near the screen changes, and builds only those items.
 */
export function useVirtualizer<T extends Element>(
  options: UseVirtualizerOptions<T>,
): Virtualizer<HTMLElement, T> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, T> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: () => rerender(undefined),
  };
  const [instance] = useState(() => new Virtualizer<HTMLElement, T>(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  // Runs after every render: picks up a new scroll element and the options just set.
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
