import type { Platform } from "../platform";
import type { SimulatedDevice } from "./device";
import type { InstallRequest, RecordedCall, SimulatedPhoneApi } from "./testApi";

/** Every call the launcher made, as asked, kept by the phone from its start. */
export interface CallLog {
  readonly calls: RecordedCall[];
  readonly platformCalls: RecordedCall[];
}

/** What the phone's recording wrappers ask of the harness once it is fetched. */
export interface Harness {
  readonly controls: SimulatedPhoneApi;
  /** Throws where a failure of `method` was asked for. */
  failIfAsked(method: string): void;
  /** A "fetchApps" answer as the tests want it: replaced, or held back until let go. */
  fetchAnswered(answer: unknown): Promise<unknown>;
}

/**
 * The controls on `window.simulatedPhone()`, with what they ask for: failures, a replaced
 * or held "fetchApps" answer. Fetched only when something asks for them; the calls made
 * before are in the log all the same.
 */
export function createHarness(device: SimulatedDevice, log: CallLog, platform: Platform): Harness {
  const { screens, bars, shade } = device;
  const failures = new Map<string, number>();
  let fetchOverride: { value: unknown } | null = null;
  // Answers held back, oldest first; null while answers go out at once.
  let heldFetches: (() => void)[] | null = null;

  const controls: SimulatedPhoneApi = {
    installApp({ name, packageName, iconPng }: InstallRequest) {
      if (typeof name !== "string" || typeof packageName !== "string") {
        throw new TypeError("installApp needs a name and a packageName");
      }
      device.install({ name, packageName, icon: iconPng ? Uint8Array.from(iconPng) : undefined });
    },
    uninstallApp: (packageName) => {
      if (screens.appScreen === packageName || screens.appInfoScreen === packageName)
        screens.close();
      return device.uninstall(packageName);
    },
    firePackageEvent: (payload = { packageName: "com.demo.unknown", action: "changed" }) =>
      device.firePackage(payload),
    firePackageError: (error = new Error("Simulated package event error")) =>
      device.firePackageError(error),
    get calls() {
      return log.calls;
    },
    get platformCalls() {
      return log.platformCalls;
    },
    clearCalls() {
      log.calls.length = 0;
      log.platformCalls.length = 0;
    },
    get openedUrls() {
      return device.openedUrls;
    },
    get systemBarsMode() {
      return bars.mode;
    },
    get systemBarsVisible() {
      return bars.visible;
    },
    get insets() {
      return bars.insets();
    },
    get shadeOpen() {
      return shade.isOpen;
    },
    get appScreen() {
      return screens.appScreen;
    },
    get appInfoScreen() {
      return screens.appInfoScreen;
    },
    setFetchAppsAnswer(value) {
      fetchOverride = value === null ? null : { value };
    },
    holdFetchApps(hold) {
      const held = heldFetches ?? [];
      heldFetches = hold ? held : null;
      if (!hold) for (const send of held) send();
    },
    get heldFetchApps() {
      return heldFetches?.length ?? 0;
    },
    answerHeldFetchApps(index) {
      const send = heldFetches?.splice(index, 1)[0];
      send?.();
      return send !== undefined;
    },
    failNext: (method) => failures.set(method, (failures.get(method) ?? 0) + 1),
    back: device.back,
    home: device.home,
    rotate: () => device.frame.rotate(),
    openShade: () => shade.open(),
    apps: () => device.apps.list().map(({ name, packageName }) => ({ name, packageName })),
    invoke: platform.invokeMethod,
    openUrl: (uri) => platform.openUrl(uri),
    setSystemBars: (mode) => platform.setSystemBars(mode),
  };

  return {
    controls,
    failIfAsked(method) {
      const left = failures.get(method) ?? 0;
      if (left === 0) return;
      if (left === 1) failures.delete(method);
      else failures.set(method, left - 1);
      throw new Error(`Simulated failure of ${method}`);
    },
    async fetchAnswered(answer) {
      const given = fetchOverride ? fetchOverride.value : answer;
      // A held answer is the list of the moment it was asked for, delivered late.
      if (heldFetches) await new Promise<void>((resolve) => heldFetches?.push(resolve));
      return given;
    },
  };
}
