import type { ComponentChildren, CSSProperties, HTMLAttributes } from "preact";
import { cssColor, type Argb } from "../app";

/** A shadow for an elevation, close to a material card's at that height. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  const y = Math.round(elevation * 0.75 * 10) / 10;
  const blur = Math.round(elevation * 1.6 * 10) / 10;
  return `0 ${y}px ${blur}px rgb(0 0 0 / 0.28), 0 ${y / 2}px ${blur / 3}px rgb(0 0 0 / 0.18)`;
}

interface CardProps extends Omit<HTMLAttributes<HTMLDivElement>, "color" | "style"> {
  color: Argb;
  elevation: number;
  radius?: number;
  style?: CSSProperties;
  children?: ComponentChildren;
}

/**
 * An elevated card: colour as given (already through withAlpha where translucent). It has the
 * class "card" (besides its own), which forced colours give an edge in place of its shadow.
 */
export function Card({ color, elevation, radius = 12, style, children, ...rest }: CardProps) {
  const own = rest.class;
  return (
    <div
      {...rest}
      class={typeof own === "string" && own !== "" ? `card ${own}` : "card"}
      style={{
        background: cssColor(color),
        borderRadius: `${radius}px`,
        boxShadow: elevationShadow(elevation),
        boxSizing: "border-box",
        overflow: "hidden",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
