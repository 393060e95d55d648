import { useCallback, useMemo, useRef } from "preact/hooks";
import { withAlpha, useTheme } from "../app";
import type { AppEntry } from "../host";
import { Card, useVirtualizer, useElementMeasure, usePagerPageShown } from "../ui";
import { AppBoxTile, cardMargin } from "./tiles/appBoxTile";
import { entryKeys } from "./entryKeys";
import { gridColumns, gridRows, type TileRect } from "./gridGeometry";
import { framesLate } from "./lateFrames";
import { useScrollMemory } from "./scrollMemory";
import { useEntryLookup, useTileActions } from "./tiles/tileActions";
import { useAheadRows, withRowsAhead } from "./useAheadRows";
import { useGrowingRange } from "./useGrowingRange";
import { useSettled } from "./useSettledOverscan";

/** How a five-column grid places its entries, for a column width g. */
export interface GridGeometry {
  readonly name: string;
  rowHeight(g: number): number;
  scrollHeight(count: number, g: number): number;
  /** The placement of entry k; built once per layout pass, so shared work is done once. */
  placer(g: number): (k: number) => TileRect;
  /**
   * New tiles a late frame may build, if not the grid's own figure: a grid of taller rows
   * covers more of a fling with each tile.
   */
  readonly tilesPerLateFrame?: number;
}

/** Rows beyond the visible ones that are built in advance, so a fling shows no gaps. */
const overscanRows = 3;
/** Tiles a frame may add while the grid scrolls; more wait for the next frame. */
const newTilesPerFrame = 2 * gridColumns;
/**
 * The same on a device whose scroll frames come late. Counted in tiles, not rows: at 4x CPU
 * slowdown a new tile costs a frame about 1.7 ms, and a fling brings in about seven a frame,
 * so whole rows made frames of five and of ten.
 */
const newTilesPerLateFrame = 7;

/** Rows built in idle time beyond the overscan, in the direction of the last scroll. */
const aheadRows = 6;
/** Overscan rows kept on the side a scroll leaves. */
const trailingRows = 1;

const clientWidthOf = (element: HTMLElement) => element.clientWidth;

/**
 * A translucent card filling the area, holding a natively scrolling grid that builds tiles
 * only for rows on or near the screen.
 */
export function VirtualGrid({
  entries,
  geometry,
}: {
  entries: readonly AppEntry[];
  geometry: GridGeometry;
}) {
  const { palette, cardStyle } = useTheme();
  // On a pager's page kept out of view, nothing built late can be seen missing.
  const unseen = !usePagerPageShown();
  const scroller = useRef<HTMLDivElement>(null);
  const width = useElementMeasure(scroller, clientWidthOf, 0);
  const g = width / gridColumns;
  const rowHeight = geometry.rowHeight(g);
  const place = useMemo(() => geometry.placer(g), [geometry, g]);
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const actions = useTileActions(useEntryLookup(entries, keys));
  // Rows follow the width: a new estimate lays them out again in the render that has it.
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const virtualizer = useVirtualizer<HTMLDivElement>({
    count: gridRows(entries.length),
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: overscanRows,
    overscanBehind: trailingRows,
  });
  const height = geometry.scrollHeight(entries.length, g);
  const onScroll = useScrollMemory(scroller, geometry.name, width > 0);

  const settled = useSettled(entries);
  const built = useRef<ReadonlySet<string>>(new Set());
  // Entries and geometry both decide what a row shows; either changing builds all rows.
  const layoutPass = useMemo(() => ({ entries, place }), [entries, place]);
  const ahead = useAheadRows(virtualizer.scrollDirection, layoutPass, aheadRows);
  const count = entries.length;
  const lateFrames = useRef(false);
  const late = (lateFrames.current = framesLate(lateFrames.current, virtualizer.scrollGaps));
  const wantedTiles = [];
  const items = virtualizer.getVirtualItems();
  // Read after the items: a new estimate moves the visible rows in this render.
  const range = virtualizer.range;
  // Before its width is known the grid has no rows to speak of.
  const rows = g > 0 ? items.map((item) => item.index) : [];
  for (const row of withRowsAhead(rows, ahead.direction, ahead.rows, gridRows(count)))
    for (let k = row * gridColumns; k < Math.min(count, (row + 1) * gridColumns); k++)
      wantedTiles.push(k);
  const shownTiles = useGrowingRange(
    wantedTiles,
    range && {
      start: range.startIndex * gridColumns,
      end: Math.min(count, (range.endIndex + 1) * gridColumns) - 1,
    },
    unseen ? "unseen" : virtualizer.isScrolling ? "scroll" : null,
    layoutPass,
    late ? (geometry.tilesPerLateFrame ?? newTilesPerLateFrame) : newTilesPerFrame,
    // Behind a fast phone's fling, the next frames catch up and a jump builds the window at
    // once; on a slow one the rows coming in go first, so what was built stays in the window
    // and no frame builds it whole.
    late ? virtualizer.scrollDirection : null,
    gridColumns,
  );
  const tiles = [];
  const shown = new Set<string>();
  if (g > 0) {
    // The frame that shows a new list builds the rows on screen. Off screen it keeps the
    // tiles built before (a tile that only moves costs next to nothing; dropping it and
    // building it again in the next frame costs both) and builds the rest a frame later.
    const onScreen = (row: number) =>
      settled || !range || (row >= range.startIndex && row <= range.endIndex);
    for (const k of shownTiles) {
      const key = keys[k] as string;
      if (!onScreen(Math.floor(k / gridColumns)) && !built.current.has(key)) continue;
      shown.add(key);
      const { x, y, width: w, height: h } = place(k);
      tiles.push(
        <AppBoxTile
          key={key}
          tileKey={key}
          entry={entries[k] as AppEntry}
          x={x}
          y={y}
          width={w}
          height={h}
        />,
      );
    }
  }

  built.current = shown;

  return (
    <div class="drawer-grid-frame" style={{ height: "100%", padding: "0 8px" }}>
      <Card
        class="drawer-grid-card"
        color={withAlpha(palette.surface, cardStyle.cardAlpha)}
        elevation={1}
        style={{
          height: `calc(100% - ${2 * cardMargin}px)`,
          margin: `${cardMargin}px`,
          padding: "8px",
        }}
      >
        <div
          ref={scroller}
          class="drawer-scroll"
          data-layout={geometry.name}
          onScroll={onScroll}
          style={{ height: "100%" }}
        >
          <div
            {...actions}
            class="drawer-grid-content"
            style={{ position: "relative", height: `${height}px` }}
          >
            {tiles}
          </div>
        </div>
      </Card>
    </div>
  );
}
