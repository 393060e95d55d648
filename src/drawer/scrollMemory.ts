import { useLayoutEffect, useRef } from "preact/hooks";

// Where the shown layout was scrolled to: the page may be dropped by the pager and built
// again, and must come back at the same place while the layout stays.
let remembered: { layout: string; offset: number } | null = null;

/**
 * Restores the remembered offset of this layout once the content can hold it, and starts a
 * different layout at its top. Returns the scroll handler to attach.
 */
export function useScrollMemory(
  scroller: { readonly current: HTMLElement | null },
  layout: string,
  contentReady: boolean,
): () => void {
  const restored = useRef(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (restored.current || !contentReady || !element) return;
    restored.current = true;
    if (remembered?.layout === layout) element.scrollTop = remembered.offset;
    remembered = { layout, offset: element.scrollTop };
  }, [scroller, layout, contentReady]);
  return () => {
    const element = scroller.current;
    if (restored.current && element) remembered = { layout, offset: element.scrollTop };
  };
}
