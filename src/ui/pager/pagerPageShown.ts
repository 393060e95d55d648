import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** Whether the page around a view is the one the pager shows, not a neighbour kept ready. */
export const PagerPageShown = createContext(true);

/** True outside any pager, and on the page a pager shows. */
export function usePagerPageShown(): boolean {
  return useContext(PagerPageShown);
}
