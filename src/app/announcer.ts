import type { AppEntry } from "../host";
import type { AppListController } from "./appList";
import type { PreferencesStore } from "./preferencesStore";
import { ValueStream } from "./valueStream";

export interface Announcement {
  /** Each announcement is new, even with the text of the one before, so it is read again. */
  readonly id: number;
  readonly text: string;
}

/** Short polite statuses for a screen reader: what changed that the user did not see. */
export class Announcer {
  readonly stream = new ValueStream<Announcement | null>(null);
  #nextId = 1;

  announce(text: string): void {
    this.stream.set({ id: this.#nextId++, text });
  }
}

export const statusTexts = {
  notSaved: "Changes not saved",
  noMatch: "No apps match",
  apps: (count: number) => (count === 1 ? "1 app" : `${count} apps`),
  installed: (name: string) => `${name} installed`,
  uninstalled: (name: string) => `${name} uninstalled`,
  appsInstalled: (count: number) => `${count} apps installed`,
  appsUninstalled: (count: number) => `${count} apps uninstalled`,
} as const;

/**
 * What a new app list says: the count when the first list arrives, then which apps came or
 * went; nothing when only the order changed.
 */
export function appListStatus(
  before: readonly AppEntry[],
  after: readonly AppEntry[],
): string | null {
  if (before.length === 0) return after.length === 0 ? null : statusTexts.apps(after.length);
  const had = new Set(before.map((entry) => entry.packageName));
  const has = new Set(after.map((entry) => entry.packageName));
  const added = after.filter((entry) => !had.has(entry.packageName));
  const removed = before.filter((entry) => !has.has(entry.packageName));
  const parts: string[] = [];
  if (added.length === 1) parts.push(statusTexts.installed(added[0]!.name));
  else if (added.length > 1) parts.push(statusTexts.appsInstalled(added.length));
  if (removed.length === 1) parts.push(statusTexts.uninstalled(removed[0]!.name));
  else if (removed.length > 1) parts.push(statusTexts.appsUninstalled(removed.length));
  return parts.length === 0 ? null : parts.join(", ");
}

/** Announces the app list as it arrives and changes, and a store that stops taking writes. */
export function announceChanges(
  announcer: Announcer,
  appList: AppListController,
  store: PreferencesStore,
): void {
  let shown = appList.apps;
  appList.appsStream.subscribe((apps) => {
    const text = appListStatus(shown, apps);
    shown = apps;
    if (text !== null) announcer.announce(text);
  });
  // Once per run of failures: the quick note writes on every keystroke.
  store.savedStream.subscribe((saved) => {
    if (!saved) announcer.announce(statusTexts.notSaved);
  });
}
