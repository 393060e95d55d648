import type { Insets, Platform, SystemBarsMode } from "../platform";
import {
  appScoutChannel,
  channelMethods,
  ownPackage,
  scoutUpdateChannel,
  tovraChannel,
} from "../contract";
import { BackDispatcher } from "./back";
import { type DemoApp, nextDemoApp } from "./catalogue";
import { MissingPluginError, packageArg } from "./channels";
import { EventHub } from "./events";
import { findFrame, PhoneFrame } from "./frame";
import { InstalledApps, type InstalledApp } from "./installed";
import { DEFAULT_SEED, parseOptions, parseSeed, type PhoneOptions, SEED_KEY } from "./options";
import { openPreferences, safeStorage } from "./prefs";
import { lazyShade, type ShadeControl } from "./lazyShade";
import { lazyScreens, type ScreensControl } from "./lazyScreens";
import { installStyles } from "./styles";
import { findBars, SystemBars } from "./systemBars";
import { createUrlOpener, type OpenedUrl } from "./urlOpener";

/** What builds the phone's parts where the page has none in its markup. */
export type PhoneBuilders = typeof import("./phoneParts");

/** What the device takes from chunks fetched only when wanted. */
export interface DeviceParts {
  /** Null where the page holds the whole phone. */
  readonly builders: PhoneBuilders | null;
  /** The generated catalogue `?apps=N` asks for, or null for the demo apps. */
  readonly generated: readonly DemoApp[] | null;
}

/** Whether the page holds the whole phone, as the build writes it: then nothing is built. */
export function phoneInPage(doc: Document): boolean {
  const found = findFrame(doc);
  return found !== null && findBars(found.frame) !== null;
}

function storedSeed(win: Window): string | null {
  try {
    return parseSeed(safeStorage(win)?.getItem(SEED_KEY));
  } catch {
    return null;
  }
}

export function sleep(ms: number): Promise<void> {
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

/** The phone's own parts, which the test harness drives and reads beside its `Platform`. */
export interface SimulatedDevice {
  /** Answers at once; the harness adds the latency of a real call. */
  readonly platform: Platform;
  readonly apps: InstalledApps;
  readonly screens: ScreensControl;
  readonly shade: ShadeControl;
  readonly bars: SystemBars;
  readonly frame: PhoneFrame;
  readonly openedUrls: OpenedUrl[];
  install(app: InstalledApp): void;
  /** Answers whether the app was installed. */
  uninstall(packageName: string): boolean;
  firePackage(payload: unknown): void;
  firePackageError(error: unknown): void;
  back(): void;
  home(): void;
}

/** Answers one channel method; an unknown one is a missing plugin, as on the phone. */
type Route = (args: unknown) => Promise<unknown>;

/** The installed apps as "fetchApps" answers them, once the icons are painted. */
async function fetchApps(win: Window, apps: InstalledApps, delayMs: number): Promise<unknown> {
  // Icons are painted after the next frame, so the launcher's first frame is not held up.
  await Promise.all([sleep(delayMs), afterNextPaint(win).then(() => apps.ensureIcons())]);
  return apps
    .list()
    .map((app) =>
      app.icon
        ? { name: app.name, icon: app.icon, packageName: app.packageName }
        : { name: app.name, packageName: app.packageName },
    );
}

/** Each channel's methods and what answers them. */
function channelRoutes(
  win: Window,
  options: PhoneOptions,
  { apps, screens, shade }: Pick<SimulatedDevice, "apps" | "screens" | "shade">,
): ReadonlyMap<string, ReadonlyMap<string, Route>> {
  const appScout = new Map<string, Route>([
    [channelMethods.fetchApps, () => fetchApps(win, apps, options.fetchDelayMs)],
    [
      channelMethods.launchApp,
      async (args) => {
        const app = apps.find(packageArg(args));
        if (!app) return false;
        await apps.ensureIcons();
        await screens.showApp(app);
        return true;
      },
    ],
    [
      channelMethods.openAppSettings,
      async (args) => {
        const app = apps.find(packageArg(args));
        if (app) {
          await apps.ensureIcons();
          await screens.showInfo(app);
        }
        return null;
      },
    ],
  ]);
  const tovra = new Map<string, Route>([
    [
      channelMethods.expandStatusBar,
      async () => {
        shade.open();
        return null;
      },
    ],
  ]);
  return new Map([
    [appScoutChannel, appScout],
    [tovraChannel, tovra],
  ]);
}

/** Escape and the browser's Back button are the system back; the page itself is never left. */
function listenForSystemBack(win: Window, back: () => void): void {
  win.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.preventDefault();
    back();
  });
  const guard = () => win.history.pushState({ simulatedPhoneGuard: true }, "");
  guard();
  win.addEventListener("popstate", () => {
    guard();
    back();
  });
}

async function corePalette(options: PhoneOptions, seed: string | null): Promise<unknown> {
  if (options.palette === "fail") throw new Error("Dynamic colours are unavailable");
  if (options.palette === "none" && seed === null) return null;
  const { corePaletteTones } = await import("./palette");
  const tones = corePaletteTones(seed ?? DEFAULT_SEED);
  return options.palette === "broken" ? tones.slice(0, 10) : tones;
}

/** A phone drawn in the page that answers the launcher's channels as the Android host does. */
export function createSimulatedDevice(
  win: Window,
  { builders, generated }: DeviceParts,
): SimulatedDevice {
  const doc = win.document;
  const options: PhoneOptions = parseOptions(win.location.search);
  const seed = options.seed ?? storedSeed(win);

  const frame = new PhoneFrame(doc, options.landscape, builders?.buildFrame ?? null);
  installStyles(frame.backdrop);
  const apps = new InstalledApps(generated);
  const events = new EventHub();
  const backDispatcher = new BackDispatcher();
  const openedUrls: OpenedUrl[] = [];

  const firePackage = (payload: unknown) => events.emit(scoutUpdateChannel, payload);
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

  const screens = lazyScreens(doc, frame, {
    uninstall: (packageName) => packageName !== ownPackage && uninstall(packageName),
    canUninstall: (packageName) => packageName !== ownPackage,
    coverChanged: () => coverChanged(),
  });
  const shade = lazyShade(
    doc,
    frame,
    {
      installDemoApp: () => install({ ...nextDemoApp(apps.packageNames()), icon: undefined }),
      coverChanged: () => coverChanged(),
    },
    { win, seed, fontScale: options.fontScale },
  );

  // Overlays take the back action before the launcher: the shade lies over everything.
  backDispatcher.intercept(() => shade.close());
  backDispatcher.intercept(() => screens.close());
  const back = () => backDispatcher.back();
  const homeHandlers = new Set<{ handler: () => void }>();
  // As on a phone: Home over an app or the shade only brings the launcher back; Home on the
  // launcher itself tells it, and it goes to its home page.
  const home = () => {
    const shadeWasOpen = shade.close();
    const appWasShown = screens.close();
    if (shadeWasOpen || appWasShown) return;
    for (const { handler } of [...homeHandlers]) {
      try {
        handler();
      } catch (error) {
        // One faulty handler must not keep Home from the others; the page still hears of it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
  const bars = new SystemBars(
    doc,
    frame,
    { back, home, pullDown: () => shade.open() },
    builders?.buildBars ?? null,
  );
  // What a layer covers is out of the Tab order and the accessibility tree: the shade lies
  // over everything, an app's screen over the launcher (the bars stay above it).
  function coverChanged(): void {
    frame.mount.inert = shade.isOpen || screens.isOpen;
    screens.setCovered(shade.isOpen);
    bars.setCovered(shade.isOpen);
  }
  listenForSystemBack(win, back);

  const routes = channelRoutes(win, options, { apps, screens, shade });
  const opener = createUrlOpener(
    openedUrls,
    options.noPopups ? null : (uri) => win.open(uri, "_blank", "noopener,noreferrer"),
  );

  const platform: Platform = {
    async invokeMethod(channel, method, args) {
      const route = routes.get(channel)?.get(method);
      if (!route) throw new MissingPluginError(channel, method);
      return route(args);
    },
    receiveEvents(channel, onEvent, onError) {
      if (channel !== scoutUpdateChannel) {
        setTimeout(() => onError?.(new MissingPluginError(channel, "listen")), 0);
        return () => {};
      }
      return events.subscribe(channel, { onEvent, ...(onError ? { onError } : {}) });
    },
    async setSystemBars(mode: SystemBarsMode) {
      if (mode === "shown" || mode === "immersiveSticky") bars.setMode(mode);
    },
    getCorePalette: () => corePalette(options, seed),
    async openPreferences() {
      return openPreferences(() => safeStorage(win), options.storage);
    },
    openUrl: async (uri: string) => opener(uri),
    onBack: (handler) => backDispatcher.onBack(handler),
    onHome(handler) {
      // Wrapped so one function registered twice is called twice and unsubscribes once.
      const entry = { handler };
      homeHandlers.add(entry);
      return () => void homeHandlers.delete(entry);
    },
    insets: (): Insets => bars.insets(),
    onInsetsChanged: (handler) => bars.onInsetsChanged(handler),
    fontScale: () => options.fontScale,
    mountPoint: () => frame.mount,
  };

  return {
    platform,
    apps,
    screens,
    shade,
    bars,
    frame,
    openedUrls,
    install,
    uninstall,
    firePackage,
    firePackageError: (error) => events.emitError(scoutUpdateChannel, error),
    back,
    home,
  };
}
