import type { Unsubscribe } from "../platform";

interface Subscriber {
  readonly onEvent: (payload: unknown) => void;
  readonly onError?: (error: unknown) => void;
}

/** Event channels: every subscriber gets every event, always in a later task. */
export class EventHub {
  readonly #channels = new Map<string, Set<Subscriber>>();

  subscribe(channel: string, subscriber: Subscriber): Unsubscribe {
    let set = this.#channels.get(channel);
    if (!set) this.#channels.set(channel, (set = new Set()));
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
    };
  }

  emit(channel: string, payload: unknown): void {
    this.#deliver(channel, (subscriber) => subscriber.onEvent(payload));
  }

  emitError(channel: string, error: unknown): void {
    this.#deliver(channel, (subscriber) => subscriber.onError?.(error));
  }

  #deliver(channel: string, send: (subscriber: Subscriber) => void): void {
    for (const subscriber of this.#channels.get(channel) ?? []) {
      setTimeout(() => {
        // Skip those that unsubscribed in the meantime.
        if (this.#channels.get(channel)?.has(subscriber)) send(subscriber);
      }, 0);
    }
  }
}
