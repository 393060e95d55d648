/**
 * The messages between the launcher page and its Android host, version 1. Every message is one
 * JSON text posted over the one port the host hands the page. The host side imports this module
 * too, so both ends agree on names and shapes.
 */

// The host side may import only this module, so it hands on the channel names too.
export {
  appScoutChannel,
  channelMethods,
  isRecord,
  isWebAddress,
  scoutUpdateChannel,
  tovraChannel,
} from "../contract";

export const WIRE_VERSION = 1;
/** The query marker that makes the page wait for the host instead of simulating a phone. */
export const HOST_MARKER = "android";
/** The text of the window message that carries the port. */
export const PORT_MESSAGE = "tovra-host";

/**
 * Space the system bars and the display cutout take on each side, in logical pixels, and
 * `keyboard`: how far up from the bottom edge the on-screen keyboard reaches (0 or absent
 * while it is hidden). A page that knows no `keyboard` ignores it; a host that sends none
 * has none to tell.
 */
export interface WireInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
  keyboard?: number;
}

export type WireSystemBarsMode = "shown" | "immersiveSticky";
export type WirePreferenceValue = boolean | string;

/** Requests, page to host, each without its `id`. */
export interface WireOps {
  hello: { version: number };
  invoke: { channel: string; method: string; args?: unknown };
  subscribe: { channel: string };
  setSystemBars: { mode: WireSystemBarsMode };
  getCorePalette: Record<string, never>;
  readPreferences: Record<string, never>;
  writePreference: { key: string; value: WirePreferenceValue };
  openUrl: { uri: string };
}

export type WireOp = keyof WireOps;

export type WirePush =
  | { event: { channel: string; payload: unknown } }
  | { eventError: { channel: string; error: unknown } }
  | { back: Record<string, never> }
  | { home: Record<string, never> }
  | { insets: WireInsets };

/** One app of the "fetchApps" answer as it crosses the wire: the icon is a PNG in base64. */
export interface WireApp {
  name: string;
  packageName: string;
  icon: string | null;
}

export const WIRE_OPS: readonly WireOp[] = [
  "hello",
  "invoke",
  "subscribe",
  "setSystemBars",
  "getCorePalette",
  "readPreferences",
  "writePreference",
  "openUrl",
];
