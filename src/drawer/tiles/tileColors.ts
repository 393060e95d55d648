import { cssColor, withAlpha, type Theme } from "../../app";
import { elevationShadow } from "../../ui";
import { boxElevation } from "./appBoxTile";

/** The custom properties the tiles read, set once on the page instead of on every tile. */
export function tileColors({ palette, cardStyle }: Theme): Record<string, string> {
  return {
    "--drawer-tile-color": cssColor(withAlpha(palette.surface, cardStyle.cardAlpha)),
    "--drawer-box-label-color": cssColor(palette.accent),
    "--drawer-blind-label-color": cssColor(palette.onSurface),
    "--drawer-box-shadow": elevationShadow(boxElevation),
    "--drawer-blind-shadow": elevationShadow(cardStyle.cardElevation),
  };
}
