/**
 * The Java exception behind an error caught in the host's script. The runtime hands a Java
 * exception to JavaScript as an Error that keeps the original on `nativeException`, so
 * `instanceof` a Java class never matches the caught value itself; this gives the original,
 * or the value as caught when it carries none.
 */
export function javaCause(error: unknown): unknown {
  if (typeof error !== "object" || error === null || !("nativeException" in error)) return error;
  return error.nativeException ?? error;
}
