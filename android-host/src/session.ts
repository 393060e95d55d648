/**
 * The host's side of the wire: parses what the page posts, routes each request to the device,
 * answers it and pushes the device's events. Plain TypeScript over `HostDevice`, so it runs
 * unchanged on the phone, in Node unit tests and as the fake host of the real-browser suite.
 */
import {
  appScoutChannel,
  isRecord,
  scoutUpdateChannel,
  tovraChannel,
  WIRE_OPS,
  WIRE_VERSION,
  type WireApp,
  type WireInsets,
  type WireOp,
  type WirePreferenceValue,
  type WirePush,
  type WireSystemBarsMode,
} from "../../src/platform/android/wire";

type Maybe<T> = T | Promise<T>;

/** What changed among the installed packages; passed to the page as the event's payload. */
export interface PackageChange {
  action: "added" | "removed" | "changed";
  packageName: string | null;
}

/** The phone as the session needs it. Every call may answer at once or later, and may throw. */
export interface HostDevice {
  /** Launchable activities, icons as PNG bytes in base64 (or null). */
  fetchApps(): Maybe<WireApp[]>;
  /** True when an activity was started. */
  launchApp(packageName: string): Maybe<boolean>;
  openAppSettings(packageName: string): Maybe<void>;
  expandStatusBar(): Maybe<void>;
  setSystemBars(mode: WireSystemBarsMode): Maybe<void>;
  /** 65 ARGB integers (five palettes of 13 tones), or null when the device has none. */
  corePalette(): Maybe<number[] | null>;
  readPreferences(): Maybe<Record<string, unknown>>;
  /** Settles only once the value is kept; rejects when it could not be. */
  writePreference(key: string, value: WirePreferenceValue): Maybe<void>;
  /** Only ever called with an http or https address. True when something opened it. */
  openUrl(uri: string): Maybe<boolean>;
  insets(): WireInsets;
  fontScale(): number;
  /** Each returns its unsubscribe. */
  onPackageChange(listener: (change: PackageChange) => void): () => void;
  onBack(listener: () => void): () => void;
  onInsets(listener: (insets: WireInsets) => void): () => void;
}

export interface HostSessionStats {
  /** Messages dropped without an answer: not JSON, not an object, no usable id. */
  ignored: number;
  /** Requests answered with an error because of their own shape (unknown op, wrong field). */
  rejected: number;
}

export interface HostSession {
  receive(text: unknown): void;
  push(message: WirePush): void;
  stats(): HostSessionStats;
  dispose(): void;
}

/** Only these schemes leave the launcher; anything else (intent:, file:, javascript:) is refused. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;

export function isWebAddress(uri: string): boolean {
  // Control characters and spaces have no place in an address the page built.
  return WEB_ADDRESS.test(uri) && ![...uri].some((char) => char < " " || char === "\u007f");
}

class Rejected extends Error {}

/** A name from the page as an error message quotes it: short, whatever the page sent. */
function quoted(name: unknown): string {
  if (typeof name !== "string") return `(${name === null ? "null" : typeof name})`;
  return JSON.stringify(name.length > 80 ? `${name.slice(0, 80)}…` : name);
}

type Fields = Record<string, unknown>;

function field(message: Fields, name: string, type: "string" | "number"): string | number {
  const value = message[name];
  if (typeof value !== type) throw new Rejected(`"${name}" must be a ${type}`);
  return value as string | number;
}

function text(message: Fields, name: string): string {
  return field(message, name, "string") as string;
}

function packageNameOf(args: unknown): string {
  if (!isRecord(args) || typeof args.packageName !== "string" || args.packageName === "") {
    throw new Rejected('args must be {"packageName": string}');
  }
  return args.packageName;
}

function asPalette(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length !== 65) return null;
  return value.every((tone) => Number.isInteger(tone)) ? (value as number[]) : null;
}

function asPreferences(value: unknown): Record<string, WirePreferenceValue> {
  const kept: Record<string, WirePreferenceValue> = {};
  if (!isRecord(value)) return kept;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "boolean" || typeof entry === "string") kept[key] = entry;
  }
  return kept;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === "string" && error) return error;
  return "the device call failed";
}

export function createHostSession(device: HostDevice, post: (text: string) => void): HostSession {
  const counts: HostSessionStats = { ignored: 0, rejected: 0 };
  const unsubscribe: (() => void)[] = [];
  const subscribed = new Set<string>();
  let disposed = false;

  function send(message: object): void {
    if (disposed) return;
    let encoded: string;
    try {
      encoded = JSON.stringify(message);
    } catch (error) {
      // A result that cannot be encoded still owes the page an answer.
      if (!("id" in message)) return;
      encoded = JSON.stringify({ id: message.id, error: { message: messageOf(error) } });
    }
    try {
      post(encoded);
    } catch {
      // A port closed under us: nothing to tell, and the next message will fail the same way.
    }
  }

  function push(message: WirePush): void {
    send(message);
  }

  function invoke(message: Fields): Maybe<unknown> {
    const channel = text(message, "channel");
    const method = text(message, "method");
    const args = message.args;
    if (channel === appScoutChannel) {
      if (method === "fetchApps") return device.fetchApps();
      if (method === "launchApp") return device.launchApp(packageNameOf(args));
      if (method === "openAppSettings") {
        const packageName = packageNameOf(args);
        return Promise.resolve(device.openAppSettings(packageName)).then(() => null);
      }
    }
    if (channel === tovraChannel && method === "expandStatusBar") {
      return Promise.resolve(device.expandStatusBar()).then(() => null);
    }
    throw new Rejected(`no method ${quoted(method)} on channel ${quoted(channel)}`);
  }

  function subscribe(message: Fields): null {
    const channel = text(message, "channel");
    if (channel !== scoutUpdateChannel) throw new Rejected(`no event channel ${quoted(channel)}`);
    // A second subscribe must not double every event.
    if (!subscribed.has(channel)) {
      subscribed.add(channel);
      unsubscribe.push(
        device.onPackageChange((change) => push({ event: { channel, payload: change } })),
      );
    }
    return null;
  }

  const handlers: { [K in WireOp]: (message: Fields) => Maybe<unknown> } = {
    hello(message) {
      const version = field(message, "version", "number");
      if (version !== WIRE_VERSION) {
        throw new Rejected(
          `wire version ${version} is not spoken here (this host speaks ${WIRE_VERSION})`,
        );
      }
      return { version: WIRE_VERSION, insets: device.insets(), fontScale: device.fontScale() };
    },
    invoke,
    subscribe,
    setSystemBars(message) {
      const mode = message.mode;
      if (mode !== "shown" && mode !== "immersiveSticky") {
        throw new Rejected('"mode" must be "shown" or "immersiveSticky"');
      }
      return Promise.resolve(device.setSystemBars(mode)).then(() => null);
    },
    getCorePalette: () => Promise.resolve(device.corePalette()).then(asPalette),
    readPreferences: () => Promise.resolve(device.readPreferences()).then(asPreferences),
    writePreference(message) {
      const key = text(message, "key");
      const value = message.value;
      if (typeof value !== "boolean" && typeof value !== "string") {
        throw new Rejected('"value" must be a boolean or a string');
      }
      return Promise.resolve(device.writePreference(key, value)).then(() => true);
    },
    openUrl(message) {
      const uri = text(message, "uri");
      if (!isWebAddress(uri)) return false;
      return Promise.resolve(device.openUrl(uri)).then((opened) => opened === true);
    },
  };

  function answer(id: number, run: () => Maybe<unknown>): void {
    Promise.resolve()
      .then(run)
      .then(
        (result) => send({ id, result: result === undefined ? null : result }),
        (error: unknown) => {
          if (error instanceof Rejected) counts.rejected += 1;
          send({ id, error: { message: messageOf(error) } });
        },
      );
  }

  function receive(data: unknown): void {
    if (disposed) return;
    let message: unknown;
    try {
      if (typeof data !== "string") throw new TypeError("not text");
      message = JSON.parse(data);
    } catch {
      counts.ignored += 1;
      return;
    }
    if (!isRecord(message) || !Number.isSafeInteger(message.id)) {
      counts.ignored += 1;
      return;
    }
    const id = message.id as number;
    const op = message.op;
    const handler =
      typeof op === "string" && (WIRE_OPS as readonly string[]).includes(op)
        ? handlers[op as WireOp]
        : undefined;
    if (!handler) {
      answer(id, () => {
        throw new Rejected(`unknown op ${op === undefined ? "(none)" : quoted(op)}`);
      });
      return;
    }
    answer(id, () => handler(message));
  }

  unsubscribe.push(device.onBack(() => push({ back: {} })));
  unsubscribe.push(device.onInsets((insets) => push({ insets })));

  return {
    receive,
    push,
    stats: () => ({ ...counts }),
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const stop of unsubscribe.splice(0)) {
        try {
          stop();
        } catch {
          // One listener failing to detach must not keep the others attached.
        }
      }
    },
  };
}
