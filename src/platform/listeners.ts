import type { Unsubscribe } from "./platform";

/**
 * The handlers of one device event (the back action, an insets change), as both devices
 * keep them: each registration is called once per event, a function registered twice is
 * called twice, and a handler that throws does not keep the event from the others.
 */
export class ListenerSet<T = void> {
  readonly #entries = new Set<{ readonly handler: (value: T) => void }>();

  add(handler: (value: T) => void): Unsubscribe {
    const entry = { handler };
    this.#entries.add(entry);
    return () => {
      this.#entries.delete(entry);
    };
  }

  /** Calls the handlers registered now; one added by a handler waits for the next event. */
  emit(value: T): void {
    for (const { handler } of [...this.#entries]) {
      try {
        handler(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
