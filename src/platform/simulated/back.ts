import type { Unsubscribe } from "..";

/** Something over the launcher that takes the back action itself; answers whether it did. */
type BackInterceptor = () => boolean;

/**
 * The system back action: overlays of the phone (app screens, the shade) take it first, and
 * only when none is open does it reach the launcher's handlers.
 */
export class BackDispatcher {
  private readonly interceptors: BackInterceptor[] = [];
  private readonly handlers = new Set<{ handler: () => void }>();

  intercept(interceptor: BackInterceptor): void {
    this.interceptors.push(interceptor);
  }

  onBack(handler: () => void): Unsubscribe {
    // Wrapped so one function registered twice is called twice and unsubscribes once.
    const entry = { handler };
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  /** Answers whether the launcher received the action. */
  back(): boolean {
    if (this.interceptors.some((interceptor) => interceptor())) return false;
    for (const { handler } of [...this.handlers]) {
      try {
        handler();
      } catch (error) {
        // One faulty handler must not keep the action from the others.
        reportLater(error);
      }
    }
    return true;
  }
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
