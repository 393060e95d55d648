import type { Platform } from "../platform";
import { appScoutChannel, channelMethods } from "../contract";
import { createSimulatedDevice, phoneInPage, sleep, type SimulatedDevice } from "./device";
import { parseOptions } from "./options";
import { plainClone } from "./plain";
import type { InstallRequest, RecordedCall, SimulatedPhoneApi } from "./testApi";

/** What the harness keeps between calls: the logs, the failures asked for, the fetch controls. */
class HarnessState {
  readonly calls: RecordedCall[] = [];
  readonly platformCalls: RecordedCall[] = [];
  private readonly failures = new Map<string, number>();
  fetchOverride: { value: unknown } | null = null;
  /** Answers held back by tests, oldest first; null while answers go out at once. */
  heldFetches: (() => void)[] | null = null;

  record(log: RecordedCall[], channel: string, method: string, args: unknown): void {
    log.push({ channel, method, args: plainClone(args) });
  }

  failNext(method: string): void {
    this.failures.set(method, (this.failures.get(method) ?? 0) + 1);
  }

  failIfAsked(method: string): void {
    const left = this.failures.get(method) ?? 0;
    if (left === 0) return;
    if (left === 1) this.failures.delete(method);
    else this.failures.set(method, left - 1);
    throw new Error(`Simulated failure of ${method}`);
  }
}

type Service = "setSystemBars" | "getCorePalette" | "openPreferences" | "openUrl";

/**
 * The platform services the harness records and can fail, each with the pause a real call
 * takes before its answer (and so before its failure) can come.
 */
const services: Record<Service, (() => Promise<unknown>) | null> = {
  setSystemBars: () => sleep(0),
  getCorePalette: () => Promise.resolve(),
  openPreferences: null,
  openUrl: null,
};

function harnessedServices(inner: Platform, state: HarnessState): Pick<Platform, Service> {
  const wrap = (name: Service, pause: (() => Promise<unknown>) | null) => [
    name,
    async (arg?: unknown) => {
      state.record(state.platformCalls, "platform", name, arg);
      if (pause) await pause();
      state.failIfAsked(name);
      return (inner[name] as (arg?: unknown) => Promise<unknown>).call(inner, arg);
    },
  ];
  return Object.fromEntries(
    Object.entries(services).map(([name, pause]) => wrap(name as Service, pause)),
  ) as Pick<Platform, Service>;
}

function harnessedInvoke(inner: Platform, state: HarnessState): Platform["invokeMethod"] {
  return async (channel, method, args) => {
    state.record(state.calls, channel, method, args);
    await Promise.resolve();
    state.failIfAsked(method);
    const answer = await inner.invokeMethod(channel, method, args);
    if (channel !== appScoutChannel || method !== channelMethods.fetchApps) return answer;
    const given = state.fetchOverride ? state.fetchOverride.value : answer;
    // A held answer is the list of the moment it was asked for, delivered late.
    if (state.heldFetches) await new Promise<void>((resolve) => state.heldFetches?.push(resolve));
    return given;
  };
}

/** The controls on `window.simulatedPhone`: the device's parts and the harness's state. */
function harnessControls(
  device: SimulatedDevice,
  state: HarnessState,
  platform: Platform,
): SimulatedPhoneApi {
  const { screens, bars, shade } = device;
  return {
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
      return state.calls;
    },
    get platformCalls() {
      return state.platformCalls;
    },
    clearCalls() {
      state.calls.length = 0;
      state.platformCalls.length = 0;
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
      state.fetchOverride = value === null ? null : { value };
    },
    holdFetchApps(hold) {
      const held = state.heldFetches ?? [];
      state.heldFetches = hold ? held : null;
      if (!hold) for (const send of held) send();
    },
    get heldFetchApps() {
      return state.heldFetches?.length ?? 0;
    },
    answerHeldFetchApps(index) {
      const send = state.heldFetches?.splice(index, 1)[0];
      send?.();
      return send !== undefined;
    },
    failNext: (method) => state.failNext(method),
    back: device.back,
    home: device.home,
    rotate: () => device.frame.rotate(),
    openShade: () => shade.open(),
    apps: () => device.apps.list().map(({ name, packageName }) => ({ name, packageName })),
    invoke: platform.invokeMethod,
    openUrl: (uri) => platform.openUrl(uri),
    setSystemBars: (mode) => platform.setSystemBars(mode),
  };
}

/**
 * The test harness around a device's `Platform`: every call is recorded as asked, a failure
 * asked for with `failNext` is thrown where the device would answer, and "fetchApps" answers
 * can be replaced or held back. The controls go on `window.simulatedPhone`.
 */
function withTestHarness(device: SimulatedDevice, win: Window): Platform {
  const inner = device.platform;
  const state = new HarnessState();
  const platform: Platform = {
    ...inner,
    invokeMethod: harnessedInvoke(inner, state),
    ...harnessedServices(inner, state),
  };
  win.simulatedPhone = harnessControls(device, state, platform);
  return platform;
}

/**
 * The embedded default host: the simulated device with its test harness. The build writes the
 * phone into the page; only a page without it (the dev server's) fetches what builds one, and
 * only a page that asks for a generated catalogue fetches its generator.
 */
export async function createSimulatedPhone(win: Window = window): Promise<Platform> {
  const count = parseOptions(win.location.search).apps;
  const [builders, generated] = await Promise.all([
    phoneInPage(win.document) ? null : import("./phoneParts"),
    count === null ? null : import("./generatedApps").then((module) => module.generateApps(count)),
  ]);
  return withTestHarness(createSimulatedDevice(win, { builders, generated }), win);
}
