import type { AppEntry } from "../../host";
import { AppIcon } from "../../appIcons";
import { shallowMemo } from "../../ui";
import { tileProps } from "./tileActions";
import "./tiles.css";

/** Elevation of a box tile, above the grid's card. */
export const boxElevation = 5.0;
/** The toolkit's default card margin; it leaves small gaps inside each cell. */
export const cardMargin = 4;

interface BoxTileProps {
  entry: AppEntry;
  /** The key the list's actions find the entry by. */
  tileKey: string;
  /** The cell in the grid; the card sits inside it, a card margin from each edge. */
  x: number;
  y: number;
  width: number;
  height: number;
}

function BoxTile({ entry, tileKey, x, y, width, height }: BoxTileProps) {
  // One element is both cell and card, and the icon is its flex item without a frame of its
  // own: an element more or less per tile is a good part of a fling's work. Colours come from
  // the page's custom properties.
  return (
    <div
      {...tileProps(entry, tileKey)}
      class="drawer-box-card"
      style={{
        width: `${width - 2 * cardMargin}px`,
        height: `${height - 2 * cardMargin}px`,
        transform: `translate(${x + cardMargin}px, ${y + cardMargin}px)`,
      }}
    >
      <AppIcon entry={entry} />
      <div class="drawer-box-label drawer-tile-label" dir="auto">
        {entry.name}
      </div>
    </div>
  );
}

/** An app in a grid cell: icon above a one-line label; built again only when it moves. */
export const AppBoxTile = shallowMemo(BoxTile);
