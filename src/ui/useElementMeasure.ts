import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/**
 * A value read from the element's layout, kept up to date as the element resizes. It is
 * read only when the resize observer reports, which happens after layout and before the
 * frame is painted: the first paint already has it, and nothing forces a layout early. A
 * view re-renders only when the value read changes.
 */
export function useElementMeasure<T>(
  ref: RefObject<HTMLElement | null>,
  read: (element: HTMLElement) => T,
  initial: T,
): T {
  const [value, setValue] = useState<T>(initial);
  const reader = useRef(read);
  reader.current = read;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setValue(reader.current(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return value;
}
