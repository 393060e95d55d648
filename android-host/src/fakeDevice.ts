/**
 * An in-memory phone for the session: apps, preferences, a palette or none, and every call it
 * received. Free of Android and of the DOM, so Node tests and the real-browser suite's host
 * process can both drive it.
 */
import type {
  WireApp,
  WireInsets,
  WirePreferenceValue,
  WireSystemBarsMode,
} from "../../src/platform/android/wire";
import type { HostDevice, PackageChange } from "./session";

export type FakeMethod =
  | "fetchApps"
  | "launchApp"
  | "openAppSettings"
  | "expandStatusBar"
  | "setSystemBars"
  | "corePalette"
  | "readPreferences"
  | "writePreference"
  | "openUrl";

export interface FakeCall {
  method: FakeMethod;
  args: unknown[];
}

export interface FakeDeviceOptions {
  apps?: WireApp[];
  palette?: number[] | null;
  preferences?: Record<string, WirePreferenceValue>;
  insets?: WireInsets;
  fontScale?: number;
  /**
   * The insets while the system bars are shown. When given, the window follows the bars as a
   * phone's does: hiding them leaves no insets, showing them brings these back, and each change
   * is reported.
   */
  barsInsets?: WireInsets;
}

const NO_INSETS: WireInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** 65 distinct tones, so a test can tell which position each palette slot read. */
export const SAMPLE_PALETTE: readonly number[] = Array.from(
  { length: 65 },
  (_, index) => (0xff000000 | (index * 0x030201)) >>> 0,
);

type Listeners<T> = Set<(value: T) => void>;

function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export class FakeDevice implements HostDevice {
  apps: WireApp[];
  palette: number[] | null;
  readonly preferences: Map<string, WirePreferenceValue>;
  readonly calls: FakeCall[] = [];
  currentInsets: WireInsets;
  currentFontScale: number;
  systemBars: WireSystemBarsMode = "shown";
  /** Urls the fake "opened"; the session must never hand it anything but http(s). */
  readonly opened: string[] = [];
  private readonly barsInsets: WireInsets | undefined;
  private readonly failures = new Map<FakeMethod, string>();
  private readonly packageListeners: Listeners<PackageChange> = new Set();
  private readonly backListeners: Listeners<void> = new Set();
  private readonly homeListeners: Listeners<void> = new Set();
  private readonly insetListeners: Listeners<WireInsets> = new Set();

  constructor(options: FakeDeviceOptions = {}) {
    this.apps = [...(options.apps ?? [])];
    this.palette = options.palette === undefined ? [...SAMPLE_PALETTE] : options.palette;
    this.preferences = new Map(Object.entries(options.preferences ?? {}));
    this.barsInsets = options.barsInsets && { ...options.barsInsets };
    this.currentInsets = options.insets ??
      options.barsInsets ?? { top: 24, right: 0, bottom: 48, left: 0 };
    this.currentFontScale = options.fontScale ?? 1;
  }

  /** Makes every later call of `method` fail with `message` until `heal`. */
  fail(method: FakeMethod, message = `${method} failed`): void {
    this.failures.set(method, message);
  }

  heal(method?: FakeMethod): void {
    if (method) this.failures.delete(method);
    else this.failures.clear();
  }

  callsOf(method: FakeMethod): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private record(method: FakeMethod, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure !== undefined) throw new Error(failure);
  }

  async fetchApps(): Promise<WireApp[]> {
    this.record("fetchApps");
    return this.apps.map((app) => ({ ...app }));
  }

  async launchApp(packageName: string): Promise<boolean> {
    this.record("launchApp", packageName);
    return this.apps.some((app) => app.packageName === packageName);
  }

  async openAppSettings(packageName: string): Promise<void> {
    this.record("openAppSettings", packageName);
  }

  async expandStatusBar(): Promise<void> {
    this.record("expandStatusBar");
  }

  async setSystemBars(mode: WireSystemBarsMode): Promise<void> {
    this.record("setSystemBars", mode);
    this.systemBars = mode;
    if (!this.barsInsets) return;
    // The keyboard stays where it is whether the bars show or not.
    const { keyboard } = this.currentInsets;
    const sides = mode === "shown" ? this.barsInsets : NO_INSETS;
    this.changeInsets(keyboard ? { ...sides, keyboard } : sides);
  }

  async corePalette(): Promise<number[] | null> {
    this.record("corePalette");
    return this.palette && [...this.palette];
  }

  async readPreferences(): Promise<Record<string, WirePreferenceValue>> {
    this.record("readPreferences");
    return Object.fromEntries(this.preferences);
  }

  async writePreference(key: string, value: WirePreferenceValue): Promise<void> {
    this.record("writePreference", key, value);
    this.preferences.set(key, value);
  }

  async openUrl(uri: string): Promise<boolean> {
    this.record("openUrl", uri);
    this.opened.push(uri);
    return true;
  }

  insets(): WireInsets {
    return { ...this.currentInsets };
  }

  fontScale(): number {
    return this.currentFontScale;
  }

  /** Whether a session listens for package changes (the page has subscribed). */
  get watchesPackages(): boolean {
    return this.packageListeners.size > 0;
  }

  onPackageChange(listener: (change: PackageChange) => void): () => void {
    return listen(this.packageListeners, listener);
  }

  onBack(listener: () => void): () => void {
    return listen(this.backListeners, listener);
  }

  onHome(listener: () => void): () => void {
    return listen(this.homeListeners, listener);
  }

  onInsets(listener: (insets: WireInsets) => void): () => void {
    return listen(this.insetListeners, listener);
  }

  install(app: WireApp): void {
    this.apps = [...this.apps.filter((kept) => kept.packageName !== app.packageName), app];
    this.emitPackage({ action: "added", packageName: app.packageName });
  }

  uninstall(packageName: string): void {
    this.apps = this.apps.filter((app) => app.packageName !== packageName);
    this.emitPackage({ action: "removed", packageName });
  }

  emitPackage(change: PackageChange): void {
    for (const listener of [...this.packageListeners]) listener(change);
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  /** Home pressed while the launcher is in front. */
  pressHome(): void {
    for (const listener of [...this.homeListeners]) listener();
  }

  /** The on-screen keyboard comes up this high from the bottom edge; 0 puts it away. */
  showKeyboard(height: number): void {
    const { keyboard: _, ...sides } = this.currentInsets;
    this.changeInsets(height > 0 ? { ...sides, keyboard: height } : sides);
  }

  changeInsets(insets: WireInsets): void {
    this.currentInsets = { ...insets };
    for (const listener of [...this.insetListeners]) listener(this.insets());
  }
}
