import { isRecord } from "../contract";
import type { WireInsets, WireOp, WireOps } from "./wire";

export interface LinkPushes {
  event(channel: string, payload: unknown): void;
  eventError(channel: string, error: unknown): void;
  back(): void;
  home(): void;
  insets(insets: WireInsets): void;
}

/** The host answered a request with an error, or with an answer the page cannot read. */
export class HostError extends Error {
  override readonly name = "HostError";
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

const isLength = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

/** Insets of four finite, non-negative numbers (and such a `keyboard`, if any), or null. */
export function parseInsets(value: unknown): WireInsets | null {
  if (!isRecord(value)) return null;
  const { top, right, bottom, left, keyboard } = value;
  if (![top, right, bottom, left].every(isLength)) return null;
  const sides = { top, right, bottom, left } as WireInsets;
  if (keyboard === undefined) return sides;
  return isLength(keyboard) ? { ...sides, keyboard } : null;
}

/** The sender of a message the page posts: a port, or anything else with postMessage. */
export interface TextPort {
  postMessage(text: string): void;
}

/** Each kind of push with its reader; a reader answers whether the value fitted. */
const pushReaders: Record<string, (value: unknown, pushes: LinkPushes) => boolean> = {
  event(value, pushes) {
    if (!isRecord(value) || typeof value.channel !== "string") return false;
    pushes.event(value.channel, value.payload ?? null);
    return true;
  },
  eventError(value, pushes) {
    if (!isRecord(value) || typeof value.channel !== "string") return false;
    pushes.eventError(value.channel, value.error ?? null);
    return true;
  },
  back(value, pushes) {
    if (!isRecord(value)) return false;
    pushes.back();
    return true;
  },
  home(value, pushes) {
    if (!isRecord(value)) return false;
    pushes.home();
    return true;
  },
  insets(value, pushes) {
    const insets = parseInsets(value);
    if (!insets) return false;
    pushes.insets(insets);
    return true;
  },
};

function errorText(error: unknown): string {
  return isRecord(error) && typeof error.message === "string"
    ? error.message
    : "The host answered with an error it did not describe";
}

/**
 * Requests and answers over one port, as JSON texts. Each request gets a fresh id; an answer
 * settles only the request that is still waiting on its id. Anything the host sends that does
 * not fit the wire is dropped and counted, never thrown into the page.
 */
export class HostLink {
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();
  #dropped = 0;
  readonly #port: TextPort;
  readonly #pushes: LinkPushes;

  constructor(port: TextPort, pushes: LinkPushes) {
    this.#port = port;
    this.#pushes = pushes;
  }

  /** Messages from the host that were dropped as not fitting the wire. */
  get ignoredMessages(): number {
    return this.#dropped;
  }

  request<K extends WireOp>(op: K, fields: WireOps[K]): Promise<unknown> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      try {
        this.#port.postMessage(JSON.stringify({ id, op, ...fields }));
      } catch (error) {
        // Arguments that JSON cannot carry (cycles, big integers) fail only this call.
        reject(error);
        return;
      }
      this.#pending.set(id, { resolve, reject });
    });
  }

  receive(data: unknown): void {
    if (!this.#take(data)) this.#dropped++;
  }

  #take(data: unknown): boolean {
    if (typeof data !== "string") return false;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
    if (!isRecord(message)) return false;
    return "id" in message ? this.#answer(message) : this.#push(message);
  }

  /**
   * An answer to a waiting request always settles it: fields the page does not know are
   * ignored (a later host may send more), and an answer it cannot read fails the request
   * rather than leave it waiting for ever.
   */
  #answer(message: Record<string, unknown>): boolean {
    const { id } = message;
    const waiting = typeof id === "number" ? this.#pending.get(id) : undefined;
    if (!waiting) return false;
    this.#pending.delete(id as number);
    if ("error" in message) waiting.reject(new HostError(errorText(message.error)));
    else if ("result" in message) waiting.resolve(message.result);
    else waiting.reject(new HostError("The host answered with neither a result nor an error"));
    return true;
  }

  #push(message: Record<string, unknown>): boolean {
    const keys = Object.keys(message);
    if (keys.length !== 1) return false;
    const kind = keys[0]!;
    const read = Object.hasOwn(pushReaders, kind) ? pushReaders[kind] : undefined;
    return read !== undefined && read(message[kind], this.#pushes);
  }
}
