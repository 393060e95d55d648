import type { Launcher } from "../app";
import type { AppEntry } from "../host";

/** Each list's names lower-cased once, for every keystroke that filters it. */
const lowerNames = new WeakMap<readonly AppEntry[], readonly string[]>();
/** Each list's copy for the empty text: every Backspace to it shows the same list again. */
const everyApp = new WeakMap<readonly AppEntry[], readonly AppEntry[]>();

/**
 * The entries whose name holds the text anywhere, ignoring case; same objects, same order.
 * The empty text gives the same copy of the list each time, so what is worked out per list
 * (the tiles' keys) is worked out once.
 */
export function filterApps(apps: readonly AppEntry[], text: string): readonly AppEntry[] {
  if (text === "") {
    let all = everyApp.get(apps);
    if (!all) everyApp.set(apps, (all = apps.slice()));
    return all;
  }
  // toLowerCase, not the locale form: the result must not depend on the device language.
  const needle = text.toLowerCase();
  let names = lowerNames.get(apps);
  if (!names) lowerNames.set(apps, (names = apps.map((entry) => entry.name.toLowerCase())));
  const found = names;
  return apps.filter((_, index) => (found[index] as string).includes(needle));
}

/** Opens the web target as it is now; an address that does not parse or an opener that fails changes nothing. */
export async function openWebTarget({ state, host }: Launcher): Promise<void> {
  // The encoder is wanted only on this press: its chunk is not part of the first load.
  const target = state.search.webTarget;
  let uri: string | null;
  try {
    uri = (await import("./uriEncoding")).toUri(target);
  } catch {
    return;
  }
  if (uri === null) return;
  try {
    await host.openUrl(uri);
  } catch {
    // The opener's failure is not the launcher's to show.
  }
}
