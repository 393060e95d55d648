import { createContext, type ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import { builtInPalette, cardStyle, type AppPalette, type CardStyle } from "./palette";

export interface Theme {
  readonly palette: AppPalette;
  readonly cardStyle: CardStyle;
}

const ThemeContext = createContext<Theme>({ palette: builtInPalette, cardStyle });

/** The scope above every view that gives the palette and the card style. */
export function ThemeScope({
  palette,
  children,
}: {
  palette: AppPalette;
  children?: ComponentChildren;
}) {
  return <ThemeContext.Provider value={{ palette, cardStyle }}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
