import type {
  Insets,
  Platform,
  PreferencesBackend,
  StoredValue,
  SystemBarsMode,
} from "../platform";

/** A backend that records writes in order and can be told to fail them. */
export class RecordingBackend implements PreferencesBackend {
  readonly writes: [string, StoredValue][] = [];
  failWrites = false;

  constructor(readonly stored = new Map<string, unknown>()) {}

  async readAll(): Promise<Map<string, unknown>> {
    return new Map(this.stored);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrites) throw new Error("quota exceeded");
    this.stored.set(key, value);
  }
}

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** A device in memory: it records what the launcher asks and answers as told. */
export class TestPlatform implements Platform {
  readonly calls: ChannelCall[] = [];
  readonly systemBars: SystemBarsMode[] = [];
  readonly openedUrls: string[] = [];
  /** What "fetchApps" answers; a rejection fails the call. */
  fetchApps: () => Promise<unknown> = async () => [];
  /** Runs as the system bars are asked for, before the call returns. */
  onSystemBars: (mode: SystemBarsMode) => void = () => undefined;
  readonly #backHandlers = new Set<() => void>();
  readonly #homeHandlers = new Set<() => void>();
  readonly #eventHandlers = new Map<string, Set<(payload: unknown) => void>>();
  #currentInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
  readonly #insetsHandlers = new Set<(insets: Insets) => void>();
  #mount: HTMLElement | null = null;

  constructor(readonly backend: PreferencesBackend = new RecordingBackend()) {}

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return method === "fetchApps" ? this.fetchApps() : null;
  }

  receiveEvents(channel: string, onEvent: (payload: unknown) => void) {
    const handlers = this.#eventHandlers.get(channel) ?? new Set();
    this.#eventHandlers.set(channel, handlers);
    const own = (payload: unknown) => onEvent(payload);
    handlers.add(own);
    return () => void handlers.delete(own);
  }

  async setSystemBars(mode: SystemBarsMode): Promise<void> {
    this.systemBars.push(mode);
    this.onSystemBars(mode);
  }

  async getCorePalette(): Promise<unknown> {
    return null;
  }

  async openPreferences(): Promise<PreferencesBackend> {
    return this.backend;
  }

  async openUrl(uri: string): Promise<boolean> {
    this.openedUrls.push(uri);
    return true;
  }

  onBack(handler: () => void) {
    const own = () => handler();
    this.#backHandlers.add(own);
    return () => void this.#backHandlers.delete(own);
  }

  onHome(handler: () => void) {
    const own = () => handler();
    this.#homeHandlers.add(own);
    return () => void this.#homeHandlers.delete(own);
  }

  insets(): Insets {
    return this.#currentInsets;
  }

  onInsetsChanged(handler: (insets: Insets) => void) {
    const own = (insets: Insets) => handler(insets);
    this.#insetsHandlers.add(own);
    return () => void this.#insetsHandlers.delete(own);
  }

  fontScale(): number {
    return 1;
  }

  mountPoint(): HTMLElement {
    this.#mount ??= document.body;
    return this.#mount;
  }

  /** The system back action. */
  back(): void {
    for (const handler of [...this.#backHandlers]) handler();
  }

  /** Home pressed while the launcher is in front. */
  home(): void {
    for (const handler of [...this.#homeHandlers]) handler();
  }

  /** A package-change event on a channel. */
  fire(channel: string, payload: unknown = {}): void {
    for (const handler of [...(this.#eventHandlers.get(channel) ?? [])]) handler(payload);
  }

  setInsets(insets: Insets): void {
    this.#currentInsets = insets;
    for (const handler of [...this.#insetsHandlers]) handler(insets);
  }
}
