import { fullScreenMount } from "./mount";
import { appScoutChannel, channelMethods } from "../contract";
import { HostUnreachableError } from "../hostUnreachable";
import type {
  Insets,
  Platform,
  PreferencesBackend,
  StartUpWatch,
  StoredValue,
  SystemBarsMode,
  Unsubscribe,
} from "../platform";
import { withIconBytes } from "./base64";
import { HostLink, parseInsets, type LinkPushes } from "./link";
import { WIRE_VERSION, type WireInsets } from "./wire";

/** How long each wait on the host at start-up goes before the page says it is late. */
export const HOST_PATIENCE_MS = 5000;

export interface AndroidHostOptions {
  patienceMs?: number;
  /** Hears of each start-up wait that outlasts the patience, and of its late end. */
  watch?: StartUpWatch;
}

/** Read by tests: how many host messages did not fit the wire. */
export interface HostLinkProbe {
  readonly ignoredMessages: number;
}

declare global {
  interface Window {
    tovraHostLink?: HostLinkProbe;
  }
}

type Listener = { onEvent: (payload: unknown) => void; onError?: (error: unknown) => void };

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const UNWATCHED: StartUpWatch = { late: () => undefined, resumed: () => undefined };

const seconds = (ms: number) => `${ms / 1000} seconds`;

/** Fails with `why` once `ms` have passed without an answer. */
function within<T>(promise: Promise<T>, ms: number, why: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostUnreachableError(why)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Waits as long as it takes, telling `watch` when `ms` have passed and again if the answer
 * comes after that: a phone busy at boot answers late, and a late answer is still good.
 */
function patiently<T>(promise: Promise<T>, ms: number, why: string, watch: StartUpWatch) {
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    watch.late(new HostUnreachableError(why));
  }, ms);
  const settled = () => {
    clearTimeout(timer);
    if (late) watch.resumed();
  };
  return promise.then(
    (value) => {
      settled();
      return value;
    },
    (error: unknown) => {
      settled();
      throw error;
    },
  );
}

/** Calls a handler of the launcher; its failure must not stop the other handlers. */
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // The launcher's handlers own their failures; the link goes on.
  }
}

function each<T>(handlers: Iterable<T> | undefined, call: (handler: T) => void): void {
  for (const handler of [...(handlers ?? [])]) safely(() => call(handler));
}

/** Adds `handler` to `set`; wrapped, so one function added twice is called twice. */
function listen<A extends unknown[]>(
  set: Set<(...args: A) => void>,
  handler: (...args: A) => void,
): Unsubscribe {
  const own = (...args: A) => handler(...args);
  set.add(own);
  return () => void set.delete(own);
}

/** The page's insets: while the keyboard is up, the bottom is the keyboard's if it is more. */
export function pageInsets({ top, right, bottom, left, keyboard = 0 }: WireInsets): Insets {
  return { top, right, bottom: Math.max(bottom, keyboard), left };
}

/** The launcher's handlers of each push, and the routes that hand the link's pushes to them. */
class PushHandlers {
  readonly events = new Map<string, Set<Listener>>();
  readonly back = new Set<() => void>();
  readonly home = new Set<() => void>();
  readonly insets = new Set<(insets: Insets) => void>();
  current: Insets = NO_INSETS;

  readonly routes: LinkPushes = {
    event: (channel, payload) =>
      each(this.events.get(channel), (listener) => listener.onEvent(payload)),
    eventError: (channel, error) =>
      each(this.events.get(channel), (listener) => listener.onError?.(error)),
    back: () => each(this.back, (handler) => handler()),
    home: () => each(this.home, (handler) => handler()),
    insets: (next) => {
      const insets = pageInsets(next);
      this.current = insets;
      each(this.insets, (handler) => handler(insets));
    },
  };
}

async function greet(
  link: HostLink,
  patienceMs: number,
  watch: StartUpWatch,
): Promise<{ insets: Insets; fontScale: number }> {
  let answer: unknown;
  try {
    answer = await patiently(
      link.request("hello", { version: WIRE_VERSION }),
      patienceMs,
      `The host did not answer the greeting within ${seconds(patienceMs)}.`,
      watch,
    );
  } catch (error) {
    if (error instanceof HostUnreachableError) throw error;
    throw new HostUnreachableError(`The host refused the greeting: ${(error as Error).message}`);
  }
  const record =
    typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
  if (record.version !== WIRE_VERSION) {
    const theirs =
      typeof record.version === "number" ? `version ${record.version}` : "no known version";
    throw new HostUnreachableError(
      `The host speaks wire ${theirs}; this launcher speaks version ${WIRE_VERSION}.`,
    );
  }
  const insets = parseInsets(record.insets);
  const { fontScale } = record;
  return {
    insets: insets ? pageInsets(insets) : NO_INSETS,
    fontScale:
      typeof fontScale === "number" && Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1,
  };
}

function preferencesOver(link: HostLink, patienceMs: number, watch: StartUpWatch) {
  const backend: PreferencesBackend = {
    async readAll() {
      // Start-up waits on the settings: without them the launcher would show defaults and
      // keep nothing the user changes, so a slow host is waited for, not replaced.
      const stored = await patiently(
        link.request("readPreferences", {}),
        patienceMs,
        `The host did not send the settings within ${seconds(patienceMs)}.`,
        watch,
      );
      if (typeof stored !== "object" || stored === null || Array.isArray(stored)) {
        throw new TypeError("The host's preferences are not a map");
      }
      return new Map(Object.entries(stored));
    },
    async write(key: string, value: StoredValue) {
      if (typeof key !== "string" || (typeof value !== "boolean" && typeof value !== "string")) {
        throw new TypeError("Only boolean and string values can be stored");
      }
      if ((await link.request("writePreference", { key, value })) !== true) {
        throw new Error(`The host did not keep "${key}"`);
      }
    },
  };
  return backend;
}

/** Each call of the launcher as one request on the wire. */
function platformOver(
  link: HostLink,
  handlers: PushHandlers,
  settings: { patienceMs: number; watch: StartUpWatch; fontScale: number; mount: HTMLElement },
): Platform {
  const { patienceMs, watch, fontScale, mount } = settings;
  const preferences = preferencesOver(link, patienceMs, watch);
  return {
    async invokeMethod(name, method, args) {
      const result = await link.request("invoke", { channel: name, method, args });
      return name === appScoutChannel && method === channelMethods.fetchApps
        ? withIconBytes(result)
        : result;
    },
    receiveEvents(name, onEvent, onError) {
      const listener: Listener = onError ? { onEvent, onError } : { onEvent };
      let subscribed = handlers.events.get(name);
      if (!subscribed) {
        subscribed = new Set();
        handlers.events.set(name, subscribed);
        link.request("subscribe", { channel: name }).catch((error: unknown) => {
          each(handlers.events.get(name), (listener) => listener.onError?.(error));
        });
      }
      subscribed.add(listener);
      return () => void handlers.events.get(name)?.delete(listener);
    },
    async setSystemBars(mode: SystemBarsMode) {
      await link.request("setSystemBars", { mode });
    },
    // Colours are not worth a stalled start: a palette too late gives the built-in one.
    getCorePalette: () =>
      within(
        link.request("getCorePalette", {}),
        patienceMs,
        `The host did not send its colours within ${seconds(patienceMs)}.`,
      ),
    openPreferences: () => Promise.resolve(preferences),
    async openUrl(uri: string) {
      return (await link.request("openUrl", { uri })) === true;
    },
    onBack: (handler) => listen(handlers.back, handler),
    onHome: (handler) => listen(handlers.home, handler),
    insets: () => handlers.current,
    onInsetsChanged: (handler) => listen(handlers.insets, handler),
    fontScale: () => fontScale,
    mountPoint: () => mount,
  };
}

/**
 * The Platform over the Android host's port: waits for the port, greets the host and answers
 * every call with one request on the wire.
 */
export async function connectAndroidHost(
  win: Window,
  port: Promise<MessagePort>,
  { patienceMs = HOST_PATIENCE_MS, watch = UNWATCHED }: AndroidHostOptions = {},
): Promise<Platform> {
  const channel = await patiently(
    port,
    patienceMs,
    `No message port arrived from the host within ${seconds(patienceMs)}.`,
    watch,
  );
  const handlers = new PushHandlers();
  const link = new HostLink(channel, handlers.routes);
  channel.onmessage = (event) => link.receive(event.data);
  win.tovraHostLink = {
    get ignoredMessages() {
      return link.ignoredMessages;
    },
  };
  const hello = await greet(link, patienceMs, watch);
  handlers.current = hello.insets;
  return platformOver(link, handlers, {
    patienceMs,
    watch,
    fontScale: hello.fontScale,
    mount: fullScreenMount(win.document),
  });
}
