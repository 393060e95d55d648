/** The slice of a row of equal-width items that shows, plus a margin of items either side. */
export function visibleRange(
  scrollOffset: number,
  viewportSize: number,
  itemSize: number,
  count: number,
  overscan: number,
): { start: number; end: number } {
  if (count <= 0 || !(itemSize > 0)) return { start: 0, end: 0 };
  const offset = Number.isFinite(scrollOffset) ? Math.max(0, scrollOffset) : 0;
  const size = Number.isFinite(viewportSize) ? Math.max(0, viewportSize) : 0;
  const first = Math.floor(offset / itemSize);
  const last = Math.ceil((offset + size) / itemSize);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.min(count, Math.max(start, last + overscan));
  return { start, end };
}
