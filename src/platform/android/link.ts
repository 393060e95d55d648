import { isRecord } from "../contract";
import type { WireInsets, WireOp, WireOps } from "./wire";

export interface LinkPushes {
  event(channel: string, payload: unknown): void;
  eventError(channel: string, error: unknown): void;
  back(): void;
  insets(insets: WireInsets): void;
}

/** The host answered a request with an error. */
export class HostError extends Error {
  override readonly name = "HostError";
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

/** Insets of four finite, non-negative numbers, or null. */
export function parseInsets(value: unknown): WireInsets | null {
  if (!isRecord(value)) return null;
  const sides = [value.top, value.right, value.bottom, value.left];
  if (!sides.every((side) => typeof side === "number" && Number.isFinite(side) && side >= 0)) {
    return null;
  }
  const [top, right, bottom, left] = sides as number[];
  return { top: top!, right: right!, bottom: bottom!, left: left! };
}

/** The sender of a message the page posts: a port, or anything else with postMessage. */
export interface TextPort {
  postMessage(text: string): void;
}

/**
 * Requests and answers over one port, as JSON texts. Each request gets a fresh id; an answer
 * settles only the request that is still waiting on its id. Anything the host sends that does
 * not fit the wire is dropped and counted, never thrown into the page.
 */
export class HostLink {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private dropped = 0;

  constructor(
    private readonly port: TextPort,
    private readonly pushes: LinkPushes,
  ) {}

  /** Messages from the host that were dropped as not fitting the wire. */
  get ignoredMessages(): number {
    return this.dropped;
  }

  request<K extends WireOp>(op: K, fields: WireOps[K]): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      try {
        this.port.postMessage(JSON.stringify({ id, op, ...fields }));
      } catch (error) {
        // Arguments that JSON cannot carry (cycles, big integers) fail only this call.
        reject(error);
        return;
      }
      this.pending.set(id, { resolve, reject });
    });
  }

  receive(data: unknown): void {
    if (!this.take(data)) this.dropped++;
  }

  private take(data: unknown): boolean {
    if (typeof data !== "string") return false;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
    if (!isRecord(message)) return false;
    return "id" in message ? this.answer(message) : this.push(message);
  }

  private answer(message: Record<string, unknown>): boolean {
    const { id } = message;
    const waiting = typeof id === "number" ? this.pending.get(id) : undefined;
    if (!waiting || Object.keys(message).length !== 2) return false;
    if ("result" in message) {
      this.pending.delete(id as number);
      waiting.resolve(message.result);
      return true;
    }
    const { error } = message;
    if (!isRecord(error) || typeof error.message !== "string") return false;
    this.pending.delete(id as number);
    waiting.reject(new HostError(error.message));
    return true;
  }

  private push(message: Record<string, unknown>): boolean {
    const keys = Object.keys(message);
    if (keys.length !== 1) return false;
    const value = message[keys[0]!];
    switch (keys[0]) {
      case "event":
        if (!isRecord(value) || typeof value.channel !== "string") return false;
        this.pushes.event(value.channel, value.payload ?? null);
        return true;
      case "eventError":
        if (!isRecord(value) || typeof value.channel !== "string") return false;
        this.pushes.eventError(value.channel, value.error ?? null);
        return true;
      case "back":
        if (!isRecord(value)) return false;
        this.pushes.back();
        return true;
      case "insets": {
        const insets = parseInsets(value);
        if (!insets) return false;
        this.pushes.insets(insets);
        return true;
      }
      default:
        return false;
    }
  }
}
