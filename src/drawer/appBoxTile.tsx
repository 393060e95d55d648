import { memo } from "preact/compat";
import type { AppEntry } from "../host/appEntry";
import { AppIcon } from "./appIcon";
import { useTileActions } from "./tileActions";
import "./tiles.css";

/** Elevation of a box tile, above the grid's card. */
export const boxElevation = 5.0;
/** The toolkit's default card margin; it leaves small gaps inside each cell. */
export const cardMargin = 4;

function BoxTile({ entry }: { entry: AppEntry }) {
  const actions = useTileActions(entry);
  // The cell around it gives the card margin; colours come from the page's custom properties.
  return (
    <div {...actions} class="drawer-box-card">
      <div class="drawer-box-icon">
        <AppIcon entry={entry} />
      </div>
      <div class="drawer-box-label drawer-tile-label" dir="auto">
        {entry.name}
      </div>
    </div>
  );
}

/** An app in a grid cell: icon above a one-line label; fills the cell it is given. */
export const AppBoxTile = memo(BoxTile);
