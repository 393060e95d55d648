import { cssColor, withAlpha, type Theme } from "../../app";
import { elevationShadow } from "../../ui";

/**
 * The custom properties the tiles read, set once on the page instead of on every tile. The box
 * tiles' shadow does not follow the theme: tiles.css writes it out.
 */
export function tileColors({ palette, cardStyle }: Theme): Record<string, string> {
  return {
    "--drawer-tile-color": cssColor(withAlpha(palette.surface, cardStyle.cardAlpha)),
    "--drawer-box-label-color": cssColor(palette.accent),
    "--drawer-blind-label-color": cssColor(palette.onSurface),
    "--drawer-blind-shadow": elevationShadow(cardStyle.cardElevation),
  };
}
