import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** Landscape when the home area is strictly wider than tall; HomeLayout measures it. */
export const LandscapeContext = createContext(false);

export function useLandscape(): boolean {
  return useContext(LandscapeContext);
}
