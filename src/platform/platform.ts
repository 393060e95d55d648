/**
 * Everything the launcher asks of the device. The Android host implements it over
 * its bridge; in a browser the simulated phone does.
 */

/** Values the preferences backend keeps; booleans and strings stay apart by type. */
export type StoredValue = boolean | string;

export interface PreferencesBackend {
  /** Every stored entry. Values of another type than boolean or string are passed through as found. */
  readAll(): Promise<Map<string, unknown>>;
  /** Resolves once the value is persisted; rejects when it could not be (storage full). */
  write(key: string, value: StoredValue): Promise<void>;
}

/** Both system bars shown, or sticky immersive mode with the bars hidden. */
export type SystemBarsMode = "shown" | "immersiveSticky";

/**
 * Space taken by system bars and cut-outs on each side, in logical pixels; while the on-screen
 * keyboard is up, the bottom is the keyboard's when that is more, so whatever keeps clear of
 * the bars keeps clear of the keyboard too.
 */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type Unsubscribe = () => void;

export interface Platform {
  /** Calls a method on a named method channel; rejects when the host fails. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Subscribes to a named event channel. Error events go to onError and do not end it. */
  receiveEvents(
    channel: string,
    onEvent: (payload: unknown) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  setSystemBars(mode: SystemBarsMode): Promise<void>;
  /** The dynamic colour service: 65 tone colours, or null when the device has none. */
  getCorePalette(): Promise<unknown>;
  openPreferences(): Promise<PreferencesBackend>;
  /** Opens a URI the platform's default way; answers whether that worked. */
  openUrl(uri: string): Promise<boolean>;
  /** The system back action. */
  onBack(handler: () => void): Unsubscribe;
  /** Home pressed while the launcher is in front; every handler hears it. */
  onHome(handler: () => void): Unsubscribe;
  /** Current safe-area insets and their changes. */
  insets(): Insets;
  onInsetsChanged(handler: (insets: Insets) => void): Unsubscribe;
  /** The system font scale: 1 is the default text size, 2 twice it. */
  fontScale(): number;
  /** The element the launcher mounts into. */
  mountPoint(): HTMLElement;
}

/**
 * Told when a wait at start-up outlasts its patience, and again if that wait ends after all:
 * start-up goes on waiting meanwhile, so a late host is still taken.
 */
export interface StartUpWatch {
  late(reason: Error): void;
  resumed(): void;
}
