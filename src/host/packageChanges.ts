import type { Host } from "./host";

interface Refreshable {
  refresh(): Promise<void>;
}

/** Every package-change event, whatever it carries, starts one refresh; never cancelled. */
export function listenForPackageChanges(host: Host, appList: Refreshable): void {
  host.onPackageChange(() => {
    appList.refresh().catch(() => undefined);
  });
}
