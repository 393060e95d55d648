/**
 * A plain, JSON-like copy of a value for the call log: byte arrays become number arrays,
 * functions and symbols vanish, cycles and deep nesting are cut, getters that throw are skipped.
 */
export function plainClone(value: unknown, depth = 0, seen = new Set<object>()): unknown {
  if (value === null || typeof value !== "object") {
    if (typeof value === "function" || typeof value === "symbol") return undefined;
    if (typeof value === "bigint") return value.toString();
    return value;
  }
  if (depth > 16 || seen.has(value)) return "[…]";
  if (ArrayBuffer.isView(value)) {
    return value instanceof DataView ? [] : Array.from(value as unknown as ArrayLike<number>);
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => plainClone(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      try {
        const item = plainClone((value as Record<string, unknown>)[key], depth + 1, seen);
        if (item !== undefined) copy[key] = item;
      } catch {
        // Skip properties that cannot be read.
      }
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}
