type Listener<T> = (value: T) => void;

/**
 * A broadcast stream: every listener subscribed when an event is published gets it,
 * in a later microtask, after the publishing setter has returned. Nothing is replayed.
 */
export class Broadcast<T> {
  #listeners = new Set<Listener<T>>();

  publish(value: T): void {
    // Snapshot now: a listener added after publishing must not receive this event.
    const targets = [...this.#listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that unsubscribed in the meantime is skipped.
        if (this.#listeners.has(listener)) listener(value);
      }
    });
  }

  subscribe(listener: Listener<T>): () => void {
    // Wrap so the same function can subscribe twice and each copy is counted.
    const own: Listener<T> = (value) => listener(value);
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }
}

/** A current value plus the broadcast stream of its changes; assign first, publish second. */
export class ValueStream<T> extends Broadcast<T> {
  #current: T;

  constructor(current: T) {
    super();
    this.#current = current;
  }

  get value(): T {
    return this.#current;
  }

  set(value: T): void {
    this.#current = value;
    this.publish(value);
  }
}
