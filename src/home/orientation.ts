import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** Landscape when the home area is strictly wider than tall; HomeLayout measures it. */
export const LandscapeContext = createContext(false);

export function useLandscape(): boolean {
  return useContext(LandscapeContext);
}

/**
 * Reads the orientation from the home area's size, held against the tallest height seen at
 * the current width: a keyboard that shrinks the view from below (a web view resized for it)
 * changes only the height, and must not turn the layout sideways. A new width, as a rotation
 * brings, starts afresh.
 */
export function orientationReader(): (width: number, height: number) => boolean {
  let lastWidth = Number.NaN;
  let tallest = 0;
  return (width, height) => {
    tallest = width === lastWidth ? Math.max(tallest, height) : height;
    lastWidth = width;
    return width > tallest;
  };
}
