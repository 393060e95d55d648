import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Broadcast } from "../app";

/**
 * The latest event of a stream since this view subscribed, or else the current value.
 * Events published before the subscription are not replayed.
 */
export function useStream<T>(stream: Broadcast<T>, current: () => T): T {
  const [latest, setLatest] = useState<{ value: T } | null>(null);
  const shown = latest ? latest.value : current();
  const rendered = useRef({ shown, current });
  rendered.current = { shown, current };
  useLayoutEffect(() => {
    const unsubscribe = stream.subscribe((value) => setLatest({ value }));
    // A change published between this view's render and its subscription would never
    // reach it; setters assign before they publish, so the current value tells.
    const now = rendered.current.current();
    if (!Object.is(now, rendered.current.shown)) setLatest({ value: now });
    return unsubscribe;
  }, [stream]);
  return shown;
}
