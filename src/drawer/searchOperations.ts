import { emptyEditingValue, type Launcher, type SearchController } from "../app";
import type { AppEntry } from "../host";
import { toUri } from "./uriEncoding";

/** The search engine's query address; the typed text follows it as the query. */
export const webSearchPrefix = "https://www.google.com/search?q=";

/** The entries whose name holds the text anywhere, ignoring case; same objects, same order. */
export function filterApps(apps: readonly AppEntry[], text: string): AppEntry[] {
  if (text === "") return apps.slice();
  // toLowerCase, not the locale form: the result must not depend on the device language.
  const needle = text.toLowerCase();
  return apps.filter((entry) => entry.name.toLowerCase().includes(needle));
}

/** What the web button opens for a text: an http(s) address as typed, else a web search. */
export function webTargetFor(text: string): string {
  if (text.startsWith("https://") || text.startsWith("http://")) return text;
  return webSearchPrefix + text;
}

export function toWebTarget(text: string, search: SearchController): void {
  search.webTarget = webTargetFor(text);
}

/** Run by the field after every change of its text; the field's own state is the source. */
export function onSearchChanged(search: SearchController) {
  const text = search.searchField.text;
  search.searchStream.publish(text);
  toWebTarget(text, search);
}

/** Empties the field without running onSearchChanged; webTarget keeps its last value. */
export function clearSearch(search: SearchController): void {
  search.searchField.value = emptyEditingValue;
  search.searchStream.publish("");
}

/** Opens webTarget as it is now; an address that does not parse or an opener that fails changes nothing. */
export async function openWebTarget({ state, host }: Launcher): Promise<void> {
  const uri = toUri(state.search.webTarget);
  if (uri === null) return;
  try {
    await host.openUrl(uri);
  } catch {
    // The opener's failure is not the launcher's to show.
  }
}
