/**
 * The host's side of the wire: parses what the page posts, routes each request to the device,
 * answers it and pushes the device's events. Plain TypeScript over `HostDevice`, so it runs
 * unchanged on the phone, in Node unit tests and as the fake host of the real-browser suite.
 */
import {
  appScoutChannel,
  channelMethods,
  isRecord,
  isWebAddress,
  scoutUpdateChannel,
  tovraChannel,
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
  /** The bars' and cutout's insets, with the keyboard's while it is up. */
  insets(): WireInsets;
  fontScale(): number;
  /** Each returns its unsubscribe. */
  onPackageChange(listener: (change: PackageChange) => void): () => void;
  onBack(listener: () => void): () => void;
  /** Home pressed while the launcher is in front. */
  onHome(listener: () => void): () => void;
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

/** A table's own entry for a name the page sent: never one every object inherits. */
function entryOf<T>(table: Record<string, T>, name: unknown): T | undefined {
  return typeof name === "string" && Object.hasOwn(table, name) ? table[name] : undefined;
}

const done = (call: Maybe<void>) => Promise.resolve(call).then(() => null);

/** The channel methods, by the names the launcher and its host agree on. */
const channels: Record<string, Record<string, (device: HostDevice, args: unknown) => unknown>> = {
  [appScoutChannel]: {
    [channelMethods.fetchApps]: (device) => device.fetchApps(),
    [channelMethods.launchApp]: (device, args) => device.launchApp(packageNameOf(args)),
    [channelMethods.openAppSettings]: (device, args) =>
      done(device.openAppSettings(packageNameOf(args))),
  },
  [tovraChannel]: {
    [channelMethods.expandStatusBar]: (device) => done(device.expandStatusBar()),
  },
};

/** Event channels, each with the device's subscription that feeds it. */
const eventChannels: Record<
  string,
  (device: HostDevice, emit: (payload: unknown) => void) => () => void
> = {
  [scoutUpdateChannel]: (device, emit) => device.onPackageChange(emit),
};

/** What a handler may use of its session besides the device. */
interface SessionContext {
  readonly device: HostDevice;
  /** Subscribes the page to an event channel once, however often it asks. */
  subscribe(channel: string): void;
}

type OpHandler = (message: Fields, session: SessionContext) => unknown;

/** Each op's handler; what it returns (or resolves to) is the answer's result. */
const ops: { [K in WireOp]: OpHandler } = {
  hello(message, { device }) {
    const version = field(message, "version", "number");
    if (version !== WIRE_VERSION) {
      throw new Rejected(
        `wire version ${version} is not spoken here (this host speaks ${WIRE_VERSION})`,
      );
    }
    return { version: WIRE_VERSION, insets: device.insets(), fontScale: device.fontScale() };
  },
  invoke(message, { device }) {
    const channel = text(message, "channel");
    const method = text(message, "method");
    const run = entryOf(entryOf(channels, channel) ?? {}, method);
    if (!run) throw new Rejected(`no method ${quoted(method)} on channel ${quoted(channel)}`);
    return run(device, message.args);
  },
  subscribe(message, session) {
    const channel = text(message, "channel");
    if (!entryOf(eventChannels, channel)) throw new Rejected(`no event channel ${quoted(channel)}`);
    session.subscribe(channel);
    return null;
  },
  setSystemBars(message, { device }) {
    const mode = message.mode;
    if (mode !== "shown" && mode !== "immersiveSticky") {
      throw new Rejected('"mode" must be "shown" or "immersiveSticky"');
    }
    return done(device.setSystemBars(mode));
  },
  getCorePalette: (_, { device }) => Promise.resolve(device.corePalette()).then(asPalette),
  readPreferences: (_, { device }) => Promise.resolve(device.readPreferences()).then(asPreferences),
  writePreference(message, { device }) {
    const key = text(message, "key");
    const value = message.value;
    if (typeof value !== "boolean" && typeof value !== "string") {
      throw new Rejected('"value" must be a boolean or a string');
    }
    return Promise.resolve(device.writePreference(key, value)).then(() => true);
  },
  openUrl(message, { device }) {
    const uri = text(message, "uri");
    if (!isWebAddress(uri)) return false;
    return Promise.resolve(device.openUrl(uri)).then((opened) => opened === true);
  },
};

/** The pushes the session makes of the device's own events, besides the subscribed channels. */
const devicePushes: ((device: HostDevice, push: (message: WirePush) => void) => () => void)[] = [
  (device, push) => device.onBack(() => push({ back: {} })),
  (device, push) => device.onHome(() => push({ home: {} })),
  (device, push) => device.onInsets((insets) => push({ insets })),
];

/** The text of one message; a result that JSON cannot carry still owes the page an answer. */
function encoded(message: object): string | null {
  try {
    return JSON.stringify(message);
  } catch (error) {
    if (!("id" in message)) return null;
    return JSON.stringify({ id: message.id, error: { message: messageOf(error) } });
  }
}

export function createHostSession(device: HostDevice, post: (text: string) => void): HostSession {
  const counts: HostSessionStats = { ignored: 0, rejected: 0 };
  const unsubscribe: (() => void)[] = [];
  const subscribed = new Set<string>();
  let disposed = false;

  function send(message: object): void {
    const text = disposed ? null : encoded(message);
    if (text === null) return;
    try {
      post(text);
    } catch {
      // A port closed under us: nothing to tell, and the next message will fail the same way.
    }
  }

  const context: SessionContext = {
    device,
    subscribe(channel) {
      // A second subscribe must not double every event.
      if (subscribed.has(channel)) return;
      subscribed.add(channel);
      const feed = eventChannels[channel]!;
      unsubscribe.push(feed(device, (payload) => send({ event: { channel, payload } })));
    },
  };

  function answer(id: number, run: () => unknown): void {
    Promise.resolve()
      .then(run)
      .then(
        // JSON drops a key whose value is undefined: an answer without a result is null.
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
    const handler = entryOf<OpHandler>(ops, message.op);
    answer(message.id as number, () => {
      if (!handler)
        throw new Rejected(
          `unknown op ${message.op === undefined ? "(none)" : quoted(message.op)}`,
        );
      return handler(message, context);
    });
  }

  for (const pushes of devicePushes) unsubscribe.push(pushes(device, send));

  return {
    receive,
    push: send,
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
