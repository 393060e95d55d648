import { useEffect, useState } from "preact/hooks";
import type { Broadcast } from "../app/valueStream";

/**
 * The latest event of a stream since this view subscribed, or else the current value.
 * Events published before the subscription are not replayed.
 */
export function useStream<T>(stream: Broadcast<T>, current: () => T): T {
  const [latest, setLatest] = useState<{ value: T } | null>(null);
  useEffect(() => stream.subscribe((value) => setLatest({ value })), [stream]);
  return latest ? latest.value : current();
}
