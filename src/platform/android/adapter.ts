import { appScoutChannel, channelMethods } from "../contract";
import {
  HostUnreachableError,
  type Insets,
  type Platform,
  type PreferencesBackend,
  type StoredValue,
  type SystemBarsMode,
} from "..";
import { withIconBytes } from "./base64";
import { HostLink, parseInsets } from "./link";
import { WIRE_VERSION } from "./wire";

/** How long the page waits for the port, and then for the answer to `hello`. */
export const HOST_PATIENCE_MS = 5000;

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

/** Calls a handler of the launcher; its failure must not stop the other handlers. */
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // The launcher's handlers own their failures; the link goes on.
  }
}

async function greet(
  link: HostLink,
  patienceMs: number,
): Promise<{ insets: Insets; fontScale: number }> {
  let answer: unknown;
  try {
    answer = await within(
      link.request("hello", { version: WIRE_VERSION }),
      patienceMs,
      `The host did not answer the greeting within ${patienceMs / 1000} seconds.`,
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
  const { fontScale } = record;
  return {
    insets: parseInsets(record.insets) ?? NO_INSETS,
    fontScale:
      typeof fontScale === "number" && Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1,
  };
}

function fullScreenMount(doc: Document): HTMLElement {
  // Styles through the CSS object model: the page's policy forbids inline style markup.
  for (const root of [doc.documentElement, doc.body]) {
    root.style.setProperty("margin", "0");
    root.style.setProperty("height", "100%");
    root.style.setProperty("overflow", "hidden");
    root.style.setProperty("background", "transparent");
  }
  const mount = doc.createElement("div");
  mount.setAttribute("data-host-mount", "");
  mount.style.setProperty("position", "fixed");
  mount.style.setProperty("inset", "0");
  doc.body.append(mount);
  return mount;
}

/**
 * The Platform over the Android host's port: waits for the port, greets the host and answers
 * every call with one request on the wire.
 */
export async function connectAndroidHost(
  win: Window,
  port: Promise<MessagePort>,
  patienceMs = HOST_PATIENCE_MS,
): Promise<Platform> {
  const channel = await within(
    port,
    patienceMs,
    `No message port arrived from the host within ${patienceMs / 1000} seconds.`,
  );

  const listeners = new Map<string, Set<Listener>>();
  const backHandlers = new Set<() => void>();
  const insetsHandlers = new Set<(insets: Insets) => void>();
  let insets: Insets = NO_INSETS;

  const link = new HostLink(channel, {
    event: (name, payload) => {
      for (const listener of [...(listeners.get(name) ?? [])])
        safely(() => listener.onEvent(payload));
    },
    eventError: (name, error) => {
      for (const listener of [...(listeners.get(name) ?? [])])
        safely(() => listener.onError?.(error));
    },
    back: () => {
      for (const handler of [...backHandlers]) safely(handler);
    },
    insets: (next) => {
      insets = next;
      for (const handler of [...insetsHandlers]) safely(() => handler(next));
    },
  });
  channel.onmessage = (event) => link.receive(event.data);
  win.tovraHostLink = {
    get ignoredMessages() {
      return link.ignoredMessages;
    },
  };

  const hello = await greet(link, patienceMs);
  insets = hello.insets;

  const preferences: PreferencesBackend = {
    async readAll() {
      const stored = await link.request("readPreferences", {});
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

  const mount = fullScreenMount(win.document);

  return {
    async invokeMethod(name, method, args) {
      const result = await link.request("invoke", { channel: name, method, args });
      return name === appScoutChannel && method === channelMethods.fetchApps
        ? withIconBytes(result)
        : result;
    },
    receiveEvents(name, onEvent, onError) {
      const listener: Listener = onError ? { onEvent, onError } : { onEvent };
      let subscribed = listeners.get(name);
      if (!subscribed) {
        subscribed = new Set();
        listeners.set(name, subscribed);
        link.request("subscribe", { channel: name }).catch((error: unknown) => {
          for (const each of [...(listeners.get(name) ?? [])]) safely(() => each.onError?.(error));
        });
      }
      subscribed.add(listener);
      return () => void listeners.get(name)?.delete(listener);
    },
    async setSystemBars(mode: SystemBarsMode) {
      await link.request("setSystemBars", { mode });
    },
    getCorePalette: () => link.request("getCorePalette", {}),
    openPreferences: () => Promise.resolve(preferences),
    async openUrl(uri: string) {
      return (await link.request("openUrl", { uri })) === true;
    },
    onBack(handler) {
      const own = () => handler();
      backHandlers.add(own);
      return () => void backHandlers.delete(own);
    },
    insets: () => insets,
    onInsetsChanged(handler) {
      const own = (next: Insets) => handler(next);
      insetsHandlers.add(own);
      return () => void insetsHandlers.delete(own);
    },
    fontScale: () => hello.fontScale,
    mountPoint: () => mount,
  };
}
