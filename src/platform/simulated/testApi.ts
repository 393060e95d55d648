import type { Insets, SystemBarsMode } from "../platform";
import type { OpenedUrl } from "./urlOpener";

/** One call the launcher made, with its arguments copied plainly (bytes as number arrays). */
export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export interface InstallRequest {
  name: string;
  packageName: string;
  /** PNG bytes; drawn from the name when left out. */
  iconPng?: ArrayLike<number>;
}

/**
 * Controls of the simulated phone for tests and manual poking: `await window.simulatedPhone()`.
 * Installing and removing apps fire a "scoutUpdateChannel" event like a real package change.
 */
export interface SimulatedPhoneApi {
  installApp(app: InstallRequest): void;
  /** Answers whether the app was installed. */
  uninstallApp(packageName: string): boolean;
  /** Sends a "scoutUpdateChannel" event; by default {packageName, action: "changed"}. */
  firePackageEvent(payload?: unknown): void;
  /** Sends an error event on "scoutUpdateChannel". */
  firePackageError(error?: unknown): void;
  /** Every method-channel call, in order. */
  readonly calls: readonly RecordedCall[];
  /** Calls of the other platform services (setSystemBars, getCorePalette, openUrl, openPreferences). */
  readonly platformCalls: readonly RecordedCall[];
  clearCalls(): void;
  readonly openedUrls: readonly OpenedUrl[];
  readonly systemBarsMode: SystemBarsMode;
  /** Whether the bars are on screen, including a transient show in sticky immersive mode. */
  readonly systemBarsVisible: boolean;
  readonly insets: Insets;
  readonly shadeOpen: boolean;
  /** Package whose simulated app screen is shown, or null. */
  readonly appScreen: string | null;
  readonly appInfoScreen: string | null;
  /** Any value to answer "fetchApps" with instead of the catalogue; null restores it. */
  setFetchAppsAnswer(value: unknown): void;
  /**
   * While on, "fetchApps" answers are held back, each with the list of the moment it was
   * asked for; turning it off sends the held ones in the order they were asked.
   */
  holdFetchApps(hold: boolean): void;
  /** How many "fetchApps" answers are held back. */
  readonly heldFetchApps: number;
  /** Sends one held answer, 0 being the oldest; false when there is none at that place. */
  answerHeldFetchApps(index: number): boolean;
  /** The next call of that method (channel method or platform service) rejects. */
  failNext(method: string): void;
  back(): void;
  home(): void;
  rotate(): void;
  openShade(): void;
  /** The installed apps, in the order "fetchApps" answers them. */
  apps(): { name: string; packageName: string }[];
  /** Calls a method channel as the launcher would (recorded too). */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  openUrl(uri: string): Promise<boolean>;
  setSystemBars(mode: SystemBarsMode): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Fetches the controls, the first time, and answers them. The calls the launcher made
     * before are recorded all the same.
     */
    simulatedPhone?: () => Promise<SimulatedPhoneApi>;
  }
}
