import type { Platform } from "..";
import { appScoutChannel, channelMethods } from "../contract";
import { createSimulatedDevice, sleep, type SimulatedDevice } from "./device";
import { plainClone } from "./plain";
import type { InstallRequest, RecordedCall, SimulatedPhoneApi } from "./testApi";

/**
 * The test harness around a device's `Platform`: every call is recorded as asked, a failure
 * asked for with `failNext` is thrown where the device would answer, and "fetchApps" answers
 * can be replaced or held back. The controls go on `window.simulatedPhone`.
 */
export function withTestHarness(device: SimulatedDevice, win: Window): Platform {
  const inner = device.platform;
  const calls: RecordedCall[] = [];
  const platformCalls: RecordedCall[] = [];
  const failures = new Map<string, number>();
  let fetchOverride: { value: unknown } | null = null;
  // Answers held back by tests, oldest first; null while answers go out at once.
  let heldFetches: (() => void)[] | null = null;

  const failIfAsked = (method: string) => {
    const left = failures.get(method) ?? 0;
    if (left === 0) return;
    if (left === 1) failures.delete(method);
    else failures.set(method, left - 1);
    throw new Error(`Simulated failure of ${method}`);
  };

  const record = (log: RecordedCall[], channel: string, method: string, args: unknown) => {
    log.push({ channel, method, args: plainClone(args) });
  };

  async function invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    record(calls, channel, method, args);
    await Promise.resolve();
    failIfAsked(method);
    const isFetch = channel === appScoutChannel && method === channelMethods.fetchApps;
    const answer = await inner.invokeMethod(channel, method, args);
    if (!isFetch) return answer;
    const given = fetchOverride ? fetchOverride.value : answer;
    // A held answer is the list of the moment it was asked for, delivered late.
    if (heldFetches) await new Promise<void>((resolve) => heldFetches?.push(resolve));
    return given;
  }

  const platform: Platform = {
    ...inner,
    invokeMethod,
    async setSystemBars(mode) {
      record(platformCalls, "platform", "setSystemBars", mode);
      await sleep(0);
      failIfAsked("setSystemBars");
      return inner.setSystemBars(mode);
    },
    async getCorePalette() {
      record(platformCalls, "platform", "getCorePalette", undefined);
      await Promise.resolve();
      failIfAsked("getCorePalette");
      return inner.getCorePalette();
    },
    async openPreferences() {
      record(platformCalls, "platform", "openPreferences", undefined);
      failIfAsked("openPreferences");
      return inner.openPreferences();
    },
    async openUrl(uri: string) {
      record(platformCalls, "platform", "openUrl", uri);
      failIfAsked("openUrl");
      return inner.openUrl(uri);
    },
  };

  const { screens, bars, shade } = device;
  const api: SimulatedPhoneApi = {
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
      return calls;
    },
    get platformCalls() {
      return platformCalls;
    },
    clearCalls() {
      calls.length = 0;
      platformCalls.length = 0;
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
    failNext(method) {
      failures.set(method, (failures.get(method) ?? 0) + 1);
    },
    back: device.back,
    home: device.home,
    rotate: () => device.frame.rotate(),
    openShade: () => shade.open(),
    apps: () => device.apps.list().map(({ name, packageName }) => ({ name, packageName })),
    invoke: invokeMethod,
    openUrl: (uri) => platform.openUrl(uri),
    setSystemBars: (mode) => platform.setSystemBars(mode),
  };
  win.simulatedPhone = api;
  return platform;
}

/** The embedded default host: the simulated device with its test harness. */
export function createSimulatedPhone(win: Window = window): Platform {
  return withTestHarness(createSimulatedDevice(win), win);
}
