import { isRecord } from "../contract";

type FromBase64 = (text: string) => Uint8Array;
// Native where the web view has it (Chromium 140+); atob on older web views.
const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;

/** The bytes of a base64 text, or null when the text is not base64 or holds no bytes. */
export function decodeBase64(text: string): Uint8Array | null {
  try {
    if (fromBase64) {
      const bytes = fromBase64(text);
      return bytes.length > 0 ? bytes : null;
    }
    const binary = atob(text);
    if (binary.length === 0) return null;
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * The "fetchApps" answer with each base64 icon turned into bytes, so the catalogue parses it
 * by its own rules. Icons of other types stay as they came: the catalogue rejects them.
 */
export function withIconBytes(answer: unknown): unknown {
  if (!Array.isArray(answer)) return answer;
  return answer.map((element: unknown) => {
    if (!isRecord(element) || typeof element.icon !== "string") return element;
    return { ...element, icon: decodeBase64(element.icon) };
  });
}
