// The PNG reader alone: both hosts send their icons as PNG, so the first icons need only
// this; the other formats' readers come with the scaler's chunk (iconSize.ts).

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface ImageHeader {
  /** The size the header declares, or null for a format that tells it only when decoded. */
  readonly size: PixelSize | null;
}

export const view = (bytes: Uint8Array) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
export const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);
export const ascii = (bytes: Uint8Array, at: number, text: string) =>
  startsWith(
    bytes,
    [...text].map((c) => c.charCodeAt(0)),
    at,
  );

/** A size the header may declare: both sides above zero. */
export const sized = (size: PixelSize | null): ImageHeader | null =>
  size && size.width > 0 && size.height > 0 ? { size } : null;

/**
 * What a PNG's header says, as `imageHeader` reads it; undefined for bytes that are no PNG,
 * which only `imageHeader` can tell about.
 */
export function pngHeader(bytes: Uint8Array): ImageHeader | null | undefined {
  if (!startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return undefined;
  if (bytes.length < 24 || !ascii(bytes, 12, "IHDR")) return null;
  const data = view(bytes);
  return sized({ width: data.getUint32(16), height: data.getUint32(20) });
}
