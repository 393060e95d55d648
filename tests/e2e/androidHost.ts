import { crc32, deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { scoutUpdateChannel } from "../../src/platform/contract";
import { DEMO_APPS, generateApps } from "../../src/platform/simulated/catalogue";
import type { WireInsets, WireSystemBarsMode } from "../../src/platform/android/wire";

/*
 * A fake Android host for real-browser tests, in two parts:
 * - the relay, run in the page: it plays the web view, posting one MessageChannel port to the
 *   window after load and passing texts between that port and the test process;
 * - the host session, run in the test process: all message handling, over texts only.
 * A session is made by a `HostSessionFactory`, so the real host's session code can take the
 * fake one's place with a fake device behind it.
 */

/** One connection's message handling: texts in through `receive`, texts out through `post`. */
export interface HostSession {
  receive(text: string): void;
}
export type HostSessionFactory = (post: (text: string) => void) => HostSession;

export interface FakeApp {
  name: string;
  packageName: string;
  /** Base64 PNG, null, or any value to test the page's handling of wrong types. */
  icon?: unknown;
}

/** A solid square PNG of the given colour, as base64. */
export function pngBase64(size: number, rgb: readonly [number, number, number]): string {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array<Buffer>(size).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]).toString("base64");
}

const SHOWN_INSETS: WireInsets = { top: 24, right: 0, bottom: 48, left: 0 };
const HIDDEN_INSETS: WireInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What the fake phone holds: it outlives page reloads, as the app's process does. */
export class FakeAndroidDevice {
  apps: FakeApp[];
  /** Key to boolean or string, as the preferences file keeps them. */
  readonly preferences = new Map<string, boolean | string>();
  /** Every request the page sent, parsed, in order. */
  readonly requests: Record<string, unknown>[] = [];
  readonly launched: string[] = [];
  readonly settingsOpened: string[] = [];
  readonly openedUrls: { uri: string; opened: boolean }[] = [];
  statusBarExpansions = 0;
  systemBarsMode: WireSystemBarsMode = "shown";
  insets: WireInsets = SHOWN_INSETS;
  fontScale = 1;
  /** 65 tone colours, or null for a device without dynamic colours. */
  palette: number[] | null = null;
  /** When set, every preference write of the sessions opened from then on answers an error. */
  failWrites = false;
  /** The version `hello` answers. */
  version = 1;
  /** When false, `hello` is never answered. */
  answersHello = true;
  fetchDelayMs = 0;
  /** Overrides the "fetchApps" answer when set. */
  fetchAppsAnswer: { value: unknown } | null = null;
  /** The live session's sender; pushes go there. */
  post: ((text: string) => void) | null = null;

  constructor(apps: FakeApp[] = demoApps()) {
    this.apps = apps;
  }

  get subscribed(): string[] {
    return this.requests.filter((r) => r.op === "subscribe").map((r) => r.channel as string);
  }

  fetchCount(): number {
    return this.requests.filter((r) => r.op === "invoke" && r.method === "fetchApps").length;
  }

  push(message: unknown): void {
    this.post?.(JSON.stringify(message));
  }

  /** Installs an app and reports the change as the package broadcast would. */
  install(app: FakeApp): void {
    this.apps = [...this.apps.filter((a) => a.packageName !== app.packageName), app];
    this.push({
      event: { channel: scoutUpdateChannel, payload: { packageName: app.packageName } },
    });
  }

  back(): void {
    this.push({ back: {} });
  }

  setInsets(insets: WireInsets): void {
    this.insets = insets;
    this.push({ insets });
  }
}

/** The demo catalogue of the simulated phone, with solid PNG icons. */
export function demoApps(count?: number): FakeApp[] {
  const source = count === undefined ? DEMO_APPS : generateApps(count);
  return source.map((app, i) => ({
    name: app.name,
    packageName: app.packageName,
    icon: app.hasIcon === false ? null : pngBase64(16, [(i * 37) % 256, 120, 200]),
  }));
}

const webAddress = (uri: unknown): uri is string => {
  try {
    return typeof uri === "string" && ["http:", "https:"].includes(new URL(uri).protocol);
  } catch {
    return false;
  }
};

/** The fake host's message handling, as the Android side would do it. */
export function fakeHostSession(device: FakeAndroidDevice): HostSessionFactory {
  return (post) => {
    // Like a full disk found at start: the choice holds for the whole session.
    const failWrites = device.failWrites;
    const later = (fn: () => void, ms = 0) => setTimeout(fn, ms);
    const answer = (id: unknown, result: unknown) =>
      later(() => post(JSON.stringify({ id, result })));
    const fail = (id: unknown, message: string) =>
      later(() => post(JSON.stringify({ id, error: { message } })));

    const invoke = (request: Record<string, unknown>) => {
      const { id, channel, method } = request;
      const packageName = (request.args as { packageName?: unknown } | undefined)?.packageName;
      const known = device.apps.some((app) => app.packageName === packageName);
      switch (`${channel}.${method}`) {
        case "appScoutChannel.fetchApps": {
          const value = device.fetchAppsAnswer ? device.fetchAppsAnswer.value : device.apps;
          return later(() => post(JSON.stringify({ id, result: value })), device.fetchDelayMs);
        }
        case "appScoutChannel.launchApp":
          if (known) device.launched.push(packageName as string);
          return answer(id, known);
        case "appScoutChannel.openAppSettings":
          if (known) device.settingsOpened.push(packageName as string);
          return answer(id, null);
        case "tovraChannel.expandStatusBar":
          device.statusBarExpansions++;
          return answer(id, null);
        default:
          return fail(id, `No method ${String(method)} on ${String(channel)}`);
      }
    };

    return {
      receive(text) {
        const request = JSON.parse(text) as Record<string, unknown>;
        device.requests.push(request);
        const { id } = request;
        switch (request.op) {
          case "hello":
            if (!device.answersHello) return;
            return answer(id, {
              version: device.version,
              insets: device.insets,
              fontScale: device.fontScale,
            });
          case "invoke":
            return invoke(request);
          case "subscribe":
            return answer(id, null);
          case "setSystemBars": {
            device.systemBarsMode = request.mode as WireSystemBarsMode;
            answer(id, null);
            // The window's insets follow the bars, as on a phone.
            const insets = device.systemBarsMode === "shown" ? SHOWN_INSETS : HIDDEN_INSETS;
            return later(() => device.setInsets(insets));
          }
          case "getCorePalette":
            return answer(id, device.palette);
          case "readPreferences":
            return answer(id, Object.fromEntries(device.preferences));
          case "writePreference":
            if (failWrites) return fail(id, "The preferences file could not be written");
            device.preferences.set(request.key as string, request.value as boolean | string);
            return answer(id, true);
          case "openUrl": {
            const opened = webAddress(request.uri);
            device.openedUrls.push({ uri: String(request.uri), opened });
            return answer(id, opened);
          }
          default:
            return fail(id, `Unknown op ${String(request.op)}`);
        }
      },
    };
  };
}

export interface RelayOptions {
  /** When false, the page never gets a port. */
  postsPort?: boolean;
}

declare global {
  interface Window {
    __fakeHostConnect?: () => Promise<number>;
    __fakeHostReceive?: (text: string, session: number) => Promise<void>;
    __fakeHostSend?: (text: string, session: number) => void;
  }
}

/**
 * Wires the page to a host session: the relay in the page, the session in this process. Every
 * load of the page opens a new session; the device stays. Returns a sender of raw texts to the
 * page, for messages the host would never send.
 */
export async function connectFakeHost(
  page: Page,
  makeSession: HostSessionFactory,
  device: { post: ((text: string) => void) | null },
  { postsPort = true }: RelayOptions = {},
): Promise<(text: string) => Promise<void>> {
  const sessions: HostSession[] = [];
  // Host texts reach the page in the order they were sent, each on a task of its own.
  let queue = Promise.resolve();
  const sendTo = (session: number, text: string) =>
    (queue = queue
      .then(() =>
        page.evaluate((a) => window.__fakeHostSend?.(a.text, a.session), { text, session }),
      )
      .catch(() => undefined));

  await page.exposeFunction("__fakeHostConnect", () => {
    // A reload opens a new session; answers of the old one would reach the wrong page.
    const own = sessions.length + 1;
    const post = (text: string) => void sendTo(own, text);
    sessions.push(makeSession(post));
    device.post = post;
    return own;
  });
  // Each text goes to the session of the page that sent it, even one sent just before a reload.
  await page.exposeFunction("__fakeHostReceive", (text: string, session: number) => {
    sessions[session - 1]?.receive(text);
  });
  await page.addInitScript(
    ({ postsPort }) => {
      if (new URLSearchParams(location.search).get("host") !== "android") return;
      const channel = new MessageChannel();
      let mine = 0;
      channel.port1.onmessage = (event) =>
        void window.__fakeHostReceive?.(String(event.data), mine);
      // Only this page's session may speak: answers of the session before a reload are dropped.
      window.__fakeHostSend = (text, session) => {
        if (session === mine) channel.port1.postMessage(text);
      };
      // As the web view's host does once the page has finished loading.
      window.addEventListener("load", () => {
        void window.__fakeHostConnect?.().then((session) => {
          mine = session;
          if (postsPort) window.postMessage("tovra-host", "*", [channel.port2]);
        });
      });
    },
    { postsPort },
  );
  return (text) => sendTo(sessions.length, text);
}
