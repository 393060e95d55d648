import { memo } from "preact/compat";
import type { AppEntry } from "../host/appEntry";
import { AppIcon } from "./appIcon";
import { useTileActions } from "./tileActions";
import "./tiles.css";

function BlindTile({ entry }: { entry: AppEntry }) {
  const actions = useTileActions(entry);
  return (
    <div class="drawer-blind">
      <div {...actions} class="drawer-blind-card">
        <div class="drawer-blind-icon">
          <AppIcon entry={entry} fit="width" />
        </div>
        <div class="drawer-blind-label drawer-tile-label" dir="auto">
          {entry.name}
        </div>
      </div>
    </div>
  );
}

/** An app across the whole width: icon at the left, the name wrapping beside it. */
export const AppBlindTile = memo(BlindTile);
