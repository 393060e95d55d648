import { createRequire } from "node:module";
import { crc32, deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { DEMO_APPS } from "../../src/platform/simulated/catalogue";
import { generateApps } from "../../src/platform/simulated/generatedApps";
import type { WireApp } from "../../src/platform/android/wire";
import type { FakeDevice, FakeDeviceOptions } from "../../android-host/src/fakeDevice";
import type { HostDevice } from "../../android-host/src/session";

// android-host/ is a CommonJS package (its bundler config is loaded with require()), so the
// test runner hands an ES import of its modules no named exports; require() gets them all.
const load = createRequire(import.meta.url);
const phoneSide = {
  ...(load(
    "../../android-host/src/fakeDevice.ts",
  ) as typeof import("../../android-host/src/fakeDevice")),
  ...(load("../../android-host/src/session.ts") as typeof import("../../android-host/src/session")),
};
export const { SAMPLE_PALETTE } = phoneSide;
export type { FakeDevice };

/*
 * A fake Android host for real-browser tests, in two parts:
 * - the relay, run in the page: it plays the web view, posting one MessageChannel port to the
 *   window after load and passing texts between that port and the test process;
 * - the host session, run in the test process: the phone's own message handling
 *   (android-host/src/session.ts) over an in-memory device (android-host/src/fakeDevice.ts).
 * The device outlives page reloads, as the app's process does; each load gets a new session.
 */

/** One connection's message handling: texts in through `receive`, texts out through `post`. */
export interface HostSession {
  receive(text: string): void;
  /** Ends the session when its page goes, as the host does on a new page load. */
  dispose?(): void;
}
export type HostSessionFactory = (post: (text: string) => void) => HostSession;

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

/** A phone for the page's tests: the demo apps, no dynamic colours, insets that follow the bars. */
export function fakePhone(options: FakeDeviceOptions = {}): FakeDevice {
  return new phoneSide.FakeDevice({
    apps: demoApps(),
    palette: null,
    barsInsets: { top: 24, right: 0, bottom: 48, left: 0 },
    ...options,
  });
}

/** The demo catalogue of the simulated phone, with solid PNG icons. */
export function demoApps(count?: number): WireApp[] {
  const source = count === undefined ? DEMO_APPS : generateApps(count);
  return source.map((app, i) => ({
    name: app.name,
    packageName: app.packageName,
    icon: app.hasIcon === false ? null : pngBase64(16, [(i * 37) % 256, 120, 200]),
  }));
}

/** The host's own message handling over `device`, one session per page load. */
export function hostSessions(device: HostDevice): HostSessionFactory {
  return (post) => phoneSide.createHostSession(device, post);
}

/**
 * A host that breaks the greeting, for what no real host session does: it answers `hello` with
 * `result` (never, when it is undefined) and ignores everything else.
 */
export function greetingOnlyHost(result?: unknown): HostSessionFactory {
  return (post) => ({
    receive(text) {
      const { id, op } = JSON.parse(text) as { id: unknown; op: unknown };
      if (op === "hello" && result !== undefined) post(JSON.stringify({ id, result }));
    },
  });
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
    sessions.at(-1)?.dispose?.();
    sessions.push(makeSession((text) => void sendTo(own, text)));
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

export interface Misbehaviour {
  /** How long each op's answer is held back, in ms; null: it is never answered. */
  delays?: Partial<Record<string, number | null>>;
  /** Fields a later host might add to every answer. */
  extraFields?: Record<string, unknown>;
  /** How many page loads it misbehaves for; the loads after get the plain session. */
  sessions?: number;
}

/** The host's own message handling over `device`, answering late, never or with more. */
export function misbehavingHost(
  device: HostDevice,
  { delays = {}, extraFields = {}, sessions = Number.POSITIVE_INFINITY }: Misbehaviour,
): HostSessionFactory & { loads(): number } {
  let loads = 0;
  const factory = (post: (text: string) => void): HostSession => {
    loads += 1;
    if (loads > sessions) return phoneSide.createHostSession(device, post);
    const session = phoneSide.createHostSession(device, (text) => {
      const message = JSON.parse(text) as Record<string, unknown>;
      post(JSON.stringify("id" in message ? { ...message, ...extraFields } : message));
    });
    return {
      receive(text) {
        const { op } = JSON.parse(text) as { op: string };
        const delay = delays[op];
        if (delay === undefined) session.receive(text);
        else if (delay !== null) setTimeout(() => session.receive(text), delay);
      },
      dispose: () => session.dispose(),
    };
  };
  return Object.assign(factory, { loads: () => loads });
}
