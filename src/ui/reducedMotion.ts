import { useEffect, useState } from "preact/hooks";

/**
 * Whether the system asks for reduced motion (Android's "remove animations" reaches a web
 * view as this query), followed while the launcher runs. Without `matchMedia` (unit tests,
 * odd web views) motion stays on.
 */
const query =
  typeof matchMedia === "function" ? matchMedia("(prefers-reduced-motion: reduce)") : null;

export function reducedMotion(): boolean {
  return query?.matches ?? false;
}

/** Calls `listener` with the new answer on every change; returns the unsubscribe function. */
export function onReducedMotionChange(listener: (reduce: boolean) => void): () => void {
  if (!query) return () => undefined;
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener("change", changed);
  return () => query.removeEventListener("change", changed);
}

/** The current answer, re-rendering the view when it changes. */
export function useReducedMotion(): boolean {
  const [reduce, setReduce] = useState(reducedMotion);
  useEffect(() => {
    // A change between the first render and this subscription is read here.
    setReduce(reducedMotion());
    return onReducedMotionChange(setReduce);
  }, []);
  return reduce;
}
