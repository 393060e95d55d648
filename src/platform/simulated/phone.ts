import type { Insets, Platform, SystemBarsMode } from "..";
import { BackDispatcher } from "./back";
import { nextDemoApp, OWN_PACKAGE } from "./catalogue";
import { MissingPluginError, packageArg } from "./channels";
import { EventHub } from "./events";
import { PhoneFrame } from "./frame";
import { InstalledApps, type InstalledApp } from "./installed";
import { parseOptions, parseSeed, type PhoneOptions } from "./options";
import { corePaletteTones } from "./palette";
import { plainClone } from "./plain";
import { openPreferences } from "./prefs";
import { AppScreens } from "./screens";
import { Shade } from "./shade";
import { installStyles } from "./styles";
import { SystemBars } from "./systemBars";
import type { InstallRequest, RecordedCall, SimulatedPhoneApi } from "./testApi";
import { createUrlOpener, type OpenedUrl } from "./urlOpener";

const SEED_KEY = "simulatedPhone.seed";
const DEFAULT_SEED = "#6750a4";
const APP_CHANNEL = "appScoutChannel";
const LAUNCHER_CHANNEL = "tovraChannel";
const PACKAGE_EVENTS = "scoutUpdateChannel";

function safeStorage(win: Window): Storage | null {
  try {
    return win.localStorage ?? null;
  } catch {
    return null;
  }
}

function storedSeed(win: Window): string | null {
  try {
    return parseSeed(safeStorage(win)?.getItem(SEED_KEY));
  } catch {
    return null;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves once the frame being prepared has painted. A zero timeout alone runs before the
 * page's first frame, so the icons drawn then held up the launcher's first paint. A page
 * that gets no frames (hidden) goes on after a while anyway.
 */
function afterNextPaint(win: Window, patienceMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, patienceMs);
    win.requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}

/** The embedded default host: a phone drawn in the page, answering the launcher's channels. */
export function createSimulatedPhone(win: Window = window): Platform {
  const doc = win.document;
  const options: PhoneOptions = parseOptions(win.location.search);
  const seed = options.seed ?? storedSeed(win);

  const frame = new PhoneFrame(doc, options.landscape);
  installStyles(frame.backdrop);
  const apps = new InstalledApps(options.apps);
  const events = new EventHub();
  const backDispatcher = new BackDispatcher();
  const calls: RecordedCall[] = [];
  const platformCalls: RecordedCall[] = [];
  const openedUrls: OpenedUrl[] = [];
  const failures = new Map<string, number>();
  let fetchOverride: { value: unknown } | null = null;
  // Answers held back by tests, oldest first; null while answers go out at once.
  let heldFetches: (() => void)[] | null = null;

  const firePackage = (payload: unknown) => events.emit(PACKAGE_EVENTS, payload);

  const install = (app: InstalledApp) => {
    if (apps.find(app.packageName)) apps.remove(app.packageName);
    apps.add(app);
    firePackage({ packageName: app.packageName, action: "added" });
  };
  const uninstall = (packageName: string) => {
    if (!apps.remove(packageName)) return false;
    firePackage({ packageName, action: "removed" });
    return true;
  };

  const screens = new AppScreens(doc, frame, {
    uninstall: (packageName) => packageName !== OWN_PACKAGE && uninstall(packageName),
    canUninstall: (packageName) => packageName !== OWN_PACKAGE,
  });
  const shade = new Shade(doc, frame, {
    installDemoApp: () => install({ ...nextDemoApp(apps.packageNames()), icon: undefined }),
    currentSeed: () => seed,
    setSeed: (next) => {
      try {
        const storage = safeStorage(win);
        if (next === null) storage?.removeItem(SEED_KEY);
        else storage?.setItem(SEED_KEY, parseSeed(next) ?? DEFAULT_SEED);
      } catch {
        return;
      }
      win.location.reload();
    },
    currentFontScale: () => options.fontScale,
    // Set like every other option, in the query, so a reload keeps it.
    setFontScale: (next) => {
      const url = new URL(win.location.href);
      url.searchParams.set("fontScale", String(next));
      win.location.replace(url.toString());
    },
  });

  // Overlays take the back action before the launcher: the shade lies over everything.
  backDispatcher.intercept(() => shade.close());
  backDispatcher.intercept(() => screens.close());
  const back = () => backDispatcher.back();
  const home = () => {
    shade.close();
    screens.close();
  };
  const bars = new SystemBars(doc, frame, { back, home, pullDown: () => shade.open() });

  win.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.preventDefault();
    back();
  });
  // The browser's Back button is the system back; the launcher page itself is never left.
  const guard = () => win.history.pushState({ simulatedPhoneGuard: true }, "");
  guard();
  win.addEventListener("popstate", () => {
    guard();
    back();
  });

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

  async function fetchApps(): Promise<unknown> {
    // Icons are painted after the next frame, so the launcher's first frame is not held up.
    await Promise.all([
      sleep(options.fetchDelayMs),
      afterNextPaint(win).then(() => apps.ensureIcons()),
    ]);
    const answer = fetchOverride
      ? fetchOverride.value
      : apps
          .list()
          .map((app) =>
            app.icon
              ? { name: app.name, icon: app.icon, packageName: app.packageName }
              : { name: app.name, packageName: app.packageName },
          );
    // A held answer is the list of the moment it was asked for, delivered late.
    if (heldFetches) await new Promise<void>((resolve) => heldFetches?.push(resolve));
    return answer;
  }

  async function invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    record(calls, channel, method, args);
    await Promise.resolve();
    failIfAsked(method);
    if (channel === APP_CHANNEL) {
      switch (method) {
        case "fetchApps":
          return fetchApps();
        case "launchApp": {
          const app = apps.find(packageArg(args));
          if (!app) return false;
          await apps.ensureIcons();
          screens.showApp(app);
          return true;
        }
        case "openAppSettings": {
          const app = apps.find(packageArg(args));
          if (app) {
            await apps.ensureIcons();
            screens.showInfo(app);
          }
          return null;
        }
      }
    } else if (channel === LAUNCHER_CHANNEL && method === "expandStatusBar") {
      shade.open();
      return null;
    }
    throw new MissingPluginError(channel, method);
  }

  async function getCorePalette(): Promise<unknown> {
    record(platformCalls, "platform", "getCorePalette", undefined);
    await Promise.resolve();
    failIfAsked("getCorePalette");
    if (options.palette === "fail") throw new Error("Dynamic colours are unavailable");
    if (options.palette === "broken")
      return (await corePaletteTones(seed ?? DEFAULT_SEED)).slice(0, 10);
    return seed === null ? null : corePaletteTones(seed);
  }

  const opener = createUrlOpener(
    openedUrls,
    options.noPopups ? null : (uri) => win.open(uri, "_blank", "noopener,noreferrer"),
  );

  const platform: Platform = {
    invokeMethod,
    receiveEvents(channel, onEvent, onError) {
      if (channel !== PACKAGE_EVENTS) {
        setTimeout(() => onError?.(new MissingPluginError(channel, "listen")), 0);
        return () => {};
      }
      return events.subscribe(channel, { onEvent, ...(onError ? { onError } : {}) });
    },
    async setSystemBars(mode: SystemBarsMode) {
      record(platformCalls, "platform", "setSystemBars", mode);
      await sleep(0);
      failIfAsked("setSystemBars");
      if (mode === "shown" || mode === "immersiveSticky") bars.setMode(mode);
    },
    getCorePalette,
    async openPreferences() {
      record(platformCalls, "platform", "openPreferences", undefined);
      failIfAsked("openPreferences");
      return openPreferences(() => safeStorage(win), options.storage);
    },
    async openUrl(uri: string) {
      record(platformCalls, "platform", "openUrl", uri);
      failIfAsked("openUrl");
      return opener(uri);
    },
    onBack: (handler) => backDispatcher.onBack(handler),
    insets: (): Insets => bars.insets(),
    onInsetsChanged: (handler) => bars.onInsetsChanged(handler),
    fontScale: () => options.fontScale,
    mountPoint: () => frame.mount,
  };

  const api: SimulatedPhoneApi = {
    installApp({ name, packageName, iconPng }: InstallRequest) {
      if (typeof name !== "string" || typeof packageName !== "string") {
        throw new TypeError("installApp needs a name and a packageName");
      }
      install({ name, packageName, icon: iconPng ? Uint8Array.from(iconPng) : undefined });
    },
    uninstallApp: (packageName) => {
      if (screens.appScreen === packageName || screens.appInfoScreen === packageName)
        screens.close();
      return uninstall(packageName);
    },
    firePackageEvent: (payload = { packageName: "com.demo.unknown", action: "changed" }) =>
      firePackage(payload),
    firePackageError: (error = new Error("Simulated package event error")) =>
      events.emitError(PACKAGE_EVENTS, error),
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
      return openedUrls;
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
    back,
    home,
    rotate: () => frame.rotate(),
    openShade: () => shade.open(),
    apps: () => apps.list().map(({ name, packageName }) => ({ name, packageName })),
    invoke: invokeMethod,
    openUrl: (uri) => platform.openUrl(uri),
    setSystemBars: (mode) => platform.setSystemBars(mode),
  };
  win.simulatedPhone = api;
  return platform;
}
