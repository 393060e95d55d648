import { ListenerSet } from "../listeners";
import type { Unsubscribe } from "../platform";

/** Something over the launcher that takes the back action itself; answers whether it did. */
type BackInterceptor = () => boolean;

/**
 * The system back action: overlays of the phone (app screens, the shade) take it first, and
 * only when none is open does it reach the launcher's handlers.
 */
export class BackDispatcher {
  readonly #interceptors: BackInterceptor[] = [];
  readonly #handlers = new ListenerSet();

  intercept(interceptor: BackInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  onBack(handler: () => void): Unsubscribe {
    return this.#handlers.add(handler);
  }

  /** Answers whether the launcher received the action. */
  back(): boolean {
    if (this.#interceptors.some((interceptor) => interceptor())) return false;
    this.#handlers.emit();
    return true;
  }
}
