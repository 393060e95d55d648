import { type AppEntry, arrangeForLauncher, type Host, listenForPackageChanges } from "../host";
import type { Scheduler } from "./scheduler";
import { Broadcast } from "./valueStream";

/** Ordered equality of two lists (or byte strings); only one of them being null counts as different. */
export function sameList<T>(
  a: ArrayLike<T> | null,
  b: ArrayLike<T> | null,
  same: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i] as T, b[i] as T)) return false;
  return true;
}

/** The same app as the user sees it: package, label and icon bytes. */
export function sameEntry(a: AppEntry, b: AppEntry): boolean {
  return a.packageName === b.packageName && a.name === b.name && sameList(a.icon, b.icon);
}

/**
 * The fetched list with every entry that did not change replaced by the one shown now, so
 * an update of one app leaves the other tiles (and their decoded icons) as they are.
 */
function keepUnchanged(current: readonly AppEntry[], fetched: AppEntry[]): AppEntry[] {
  const byPackage = new Map<string, AppEntry[]>();
  for (const entry of current) {
    const same = byPackage.get(entry.packageName);
    if (same) same.push(entry);
    else byPackage.set(entry.packageName, [entry]);
  }
  return fetched.map((entry) => {
    const candidates = byPackage.get(entry.packageName);
    const index = candidates?.findIndex((old) => sameEntry(old, entry)) ?? -1;
    return index < 0 ? entry : (candidates?.splice(index, 1)[0] ?? entry);
  });
}

export class AppListController {
  apps: readonly AppEntry[] = [];
  readonly appsStream = new Broadcast<readonly AppEntry[]>();
  /** True while every fetch so far has failed: no list has been taken in yet. */
  loadFailed = false;
  readonly loadFailedStream = new Broadcast<boolean>();

  /** Refreshes started so far, and the number of the latest one whose answer was taken in. */
  #started = 0;
  #newestTaken = 0;
  #answered = false;
  readonly #fetchEntries: () => Promise<readonly AppEntry[]>;

  constructor(fetchEntries: () => Promise<readonly AppEntry[]>) {
    this.#fetchEntries = fetchEntries;
  }

  /**
   * Refetches; publishes when an entry changed (its package, label or icon, or the order).
   * Refreshes overlap, so an answer that arrives after one of a later refresh was taken in
   * is stale and dropped.
   */
  async refresh(): Promise<void> {
    const number = ++this.#started;
    let answer: readonly AppEntry[];
    try {
      answer = await this.#fetchEntries();
    } catch (error) {
      if (!this.#answered) this.#setLoadFailed(true);
      throw error;
    }
    this.#answered = true;
    this.#setLoadFailed(false);
    if (number < this.#newestTaken) return;
    this.#newestTaken = number;
    const fetched = arrangeForLauncher(answer);
    if (sameList(fetched, this.apps, sameEntry)) return;
    const list = keepUnchanged(this.apps, fetched);
    this.apps = list;
    this.appsStream.publish(list);
  }

  /** A fetch went unanswered too long: while no list has come, say so as for a failure. */
  markUnanswered(): void {
    if (!this.#answered) this.#setLoadFailed(true);
  }

  #setLoadFailed(failed: boolean): void {
    if (this.loadFailed === failed) return;
    this.loadFailed = failed;
    this.loadFailedStream.publish(failed);
  }
}

/** Pauses before each new try while the list has never come, in ms; the last one repeats. */
export const retryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

/**
 * How long a fetch may go unanswered before it counts as failed for retrying. A slow phone
 * listing many apps answers within a few seconds; a late answer is still taken in.
 */
export const unansweredMs = 15_000;

/**
 * The first refresh, without waiting for it. Until a list has come, a failed or unanswered
 * fetch is tried again after a growing pause; a package change's refresh counts as a try too.
 * Package changes are listened to once the first refresh has settled or gone unanswered.
 */
export function loadAppList(appList: AppListController, host: Host, clock: Scheduler): void {
  let tries = 0;
  const retry = () => {
    const delay = retryDelaysMs[Math.min(tries++, retryDelaysMs.length - 1)] as number;
    clock.setTimer(() => {
      // Another refresh may have taken a list in meanwhile.
      if (appList.loadFailed) void attempt();
    }, delay);
  };
  /** One try; it leads to at most one next try, whether it fails or never answers. */
  const attempt = (): Promise<void> =>
    new Promise<void>((settledOrLate) => {
      let settled = false;
      let late = false;
      const limit = clock.setTimer(() => {
        if (settled) return;
        late = true;
        appList.markUnanswered();
        if (appList.loadFailed) retry();
        settledOrLate();
      }, unansweredMs);
      const settle = () => {
        settled = true;
        clock.clearTimer(limit);
        settledOrLate();
      };
      appList.refresh().then(settle, () => {
        settle();
        if (!late) retry();
      });
    });
  void attempt().then(() => listenForPackageChanges(host, appList));
}
