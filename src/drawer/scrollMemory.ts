import { useLayoutEffect, useRef } from "preact/hooks";

// Where the shown layout was scrolled to: the page may be dropped by the pager and built
// again, and must come back at the same place while the layout stays. The offset is read
// from the element that scrolled last only when it is needed: reading it on every scroll
// event forces a layout of the tiles just built in the middle of a fling.
let remembered: { layout: string; source: HTMLElement | null; offset: number } | null = null;

function rememberedOffset(memory: NonNullable<typeof remembered>): number {
  return memory.source?.isConnected ? memory.source.scrollTop : memory.offset;
}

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
    if (remembered?.layout === layout) element.scrollTop = rememberedOffset(remembered);
    remembered = { layout, source: element, offset: element.scrollTop };
  }, [scroller, layout, contentReady]);
  useLayoutEffect(() => {
    const element = scroller.current;
    // The element goes with the page; its offset stays behind.
    return () => {
      if (element && remembered?.source === element) {
        remembered = { layout: remembered.layout, source: null, offset: element.scrollTop };
      }
    };
  }, [scroller]);
  return () => {
    const element = scroller.current;
    if (!restored.current || !element || remembered?.source === element) return;
    remembered = { layout, source: element, offset: 0 };
  };
}
