import type { AppEntry } from "../../host";
import { AppIcon } from "../../appIcons";
import { shallowMemo } from "../../ui";
import { tileProps } from "./tileActions";
import "./tiles.css";

function BlindTile({ entry, tileKey }: { entry: AppEntry; tileKey: string }) {
  return (
    <div {...tileProps(entry, tileKey)} class="drawer-blind-card">
      <AppIcon entry={entry} fit="width" />
      <div class="drawer-blind-label drawer-tile-label" dir="auto">
        {entry.name}
      </div>
    </div>
  );
}

/** An app across the whole width: icon at the left, the name wrapping beside it. */
export const AppBlindTile = shallowMemo(BlindTile);
