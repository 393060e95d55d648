import { useMemo, useRef } from "preact/hooks";
import type { AppEntry } from "../host";
import { useVirtualizer } from "../ui";
import { AppBlindTile } from "./tiles/appBlindTile";
import { entryKeys } from "./entryKeys";
import { useScrollMemory } from "./scrollMemory";
import { useEntryLookup, useTileActions } from "./tiles/tileActions";
import { useSettledOverscan } from "./useSettledOverscan";

/**
 * A blind's height before it is measured: one line beside a square icon on a phone 412 wide
 * (padding 24, icon 31, margin 8). Each wrong guess moves the blinds below once measured.
 */
const estimatedBlindHeight = 63;
const estimateBlind = () => estimatedBlindHeight;
const overscanBlinds = 6;

/** One full-width blind per app, each as high as its name needs; no card around them. */
export function BlindsLayout({ entries }: { entries: readonly AppEntry[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const actions = useTileActions(useEntryLookup(entries, keys));
  // Measured heights follow the entry, not its position, so a filter keeps them right.
  const itemKey = useMemo(() => (index: number) => keys[index] ?? index, [keys]);
  const virtualizer = useVirtualizer<HTMLDivElement>({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimateBlind,
    getItemKey: itemKey,
    overscan: useSettledOverscan(entries, overscanBlinds),
  });
  const onScroll = useScrollMemory(scroller, "Blinds", true);
  return (
    <div
      ref={scroller}
      class="drawer-scroll"
      data-layout="Blinds"
      onScroll={onScroll}
      style={{ height: "100%" }}
    >
      <div
        {...actions}
        class="drawer-blinds-content"
        style={{ position: "relative", height: `${virtualizer.getTotalSize()}px` }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            class="drawer-blind"
            data-index={item.index}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
            }}
          >
            <AppBlindTile entry={entries[item.index] as AppEntry} tileKey={item.key as string} />
          </div>
        ))}
      </div>
    </div>
  );
}
