import {
  appScoutChannel,
  channelMethods,
  scoutUpdateChannel,
  tovraChannel,
} from "../platform/contract";
import type { Insets, Platform, Unsubscribe } from "../platform";

export type { Insets, Unsubscribe };

export { appScoutChannel, channelMethods, scoutUpdateChannel, tovraChannel };

/** The launcher's side of the host bridge: the named channels and the system services. */
export interface Host {
  /** The raw answer to "fetchApps"; rejects when the host fails. */
  fetchApps(): Promise<unknown>;
  launchApp(packageName: string): void;
  openAppSettings(packageName: string): void;
  expandStatusBar(): void;
  setSystemBars(visible: boolean): void;
  /** Subscribes to package-change events; error events are ignored. */
  onPackageChange(handler: () => void): Unsubscribe;
  openUrl(uri: string): Promise<boolean>;
  /** The system back action reaches only the most recently registered handler. */
  onBack(handler: () => void): Unsubscribe;
  /** Home pressed while the launcher is in front reaches every handler. */
  onHome(handler: () => void): Unsubscribe;
  insets(): Insets;
  onInsetsChanged(handler: (insets: Insets) => void): Unsubscribe;
  mountPoint(): HTMLElement;
}

/** Fire-and-forget: failures of these calls change nothing and are never shown. */
function ignore(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A host that throws synchronously is treated like one that failed later.
  }
}

export function createHost(platform: Platform): Host {
  // Back goes to the most recent handler only: an open dialog takes it from the home screen.
  const backHandlers: (() => void)[] = [];
  let backSubscription: Unsubscribe | null = null;
  const onBack = (handler: () => void): Unsubscribe => {
    const own = () => handler();
    backHandlers.push(own);
    backSubscription ??= platform.onBack(() => backHandlers[backHandlers.length - 1]?.());
    return () => {
      const index = backHandlers.lastIndexOf(own);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  };
  return {
    fetchApps: () => platform.invokeMethod(appScoutChannel, channelMethods.fetchApps),
    launchApp: (packageName) =>
      ignore(() =>
        platform.invokeMethod(appScoutChannel, channelMethods.launchApp, { packageName }),
      ),
    openAppSettings: (packageName) =>
      ignore(() =>
        platform.invokeMethod(appScoutChannel, channelMethods.openAppSettings, { packageName }),
      ),
    expandStatusBar: () =>
      ignore(() => platform.invokeMethod(tovraChannel, channelMethods.expandStatusBar)),
    setSystemBars: (visible) =>
      ignore(() => platform.setSystemBars(visible ? "shown" : "immersiveSticky")),
    onPackageChange: (handler) =>
      platform.receiveEvents(
        scoutUpdateChannel,
        () => handler(),
        () => undefined,
      ),
    openUrl: async (uri) => {
      try {
        return (await platform.openUrl(uri)) === true;
      } catch {
        return false;
      }
    },
    onBack,
    onHome: (handler) => platform.onHome(handler),
    insets: () => platform.insets(),
    onInsetsChanged: (handler) => platform.onInsetsChanged(handler),
    mountPoint: () => platform.mountPoint(),
  };
}
