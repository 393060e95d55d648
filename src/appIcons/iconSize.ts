import {
  ascii,
  type ImageHeader,
  type PixelSize,
  pngHeader,
  sized,
  startsWith,
  view,
} from "./pngHeader";

export type { PixelSize } from "./pngHeader";

function gif(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < 10) return null;
  const data = view(bytes);
  return { width: data.getUint16(6, true), height: data.getUint16(8, true) };
}

/** JPEG: the first start-of-frame marker's size; every other segment is skipped by length. */
function jpeg(bytes: Uint8Array): PixelSize | null {
  const data = view(bytes);
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] as number;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { width: data.getUint16(at + 7), height: data.getUint16(at + 5) };
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    at += 2 + data.getUint16(at + 2);
  }
  return null;
}

function webp(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < 30 || !ascii(bytes, 8, "WEBP")) return null;
  const data = view(bytes);
  if (ascii(bytes, 12, "VP8 ")) {
    return { width: data.getUint16(26, true) & 0x3fff, height: data.getUint16(28, true) & 0x3fff };
  }
  if (ascii(bytes, 12, "VP8L")) {
    const bits = data.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (ascii(bytes, 12, "VP8X")) {
    const width = (data.getUint32(24, true) & 0xffffff) + 1;
    const height = (data.getUint32(26, true) >>> 8) + 1;
    return { width, height };
  }
  return null;
}

function bmp(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < 26) return null;
  const data = view(bytes);
  // A negative height marks a top-down bitmap.
  return { width: Math.abs(data.getInt32(18, true)), height: Math.abs(data.getInt32(22, true)) };
}

const readers: [readonly number[], (bytes: Uint8Array) => PixelSize | null][] = [
  [[0x47, 0x49, 0x46, 0x38], gif],
  [[0xff, 0xd8], jpeg],
  [[0x52, 0x49, 0x46, 0x46], webp],
  [[0x42, 0x4d], bmp],
];

/** Formats the browser decodes whose size is known here only by decoding them. */
const unsized: ((bytes: Uint8Array) => boolean)[] = [
  (bytes) => startsWith(bytes, [0, 0, 1, 0]) || startsWith(bytes, [0, 0, 2, 0]), // ICO, CUR
  (bytes) => ascii(bytes, 4, "ftyp"), // AVIF and its ISO base media kin
];

/**
 * What an image's header says, read without decoding it; null for bytes that no image
 * decoder of the browser takes, or whose header is cut short. The size only decides how
 * the bytes are decoded: the decoder still checks them.
 */
export function imageHeader(bytes: Uint8Array): ImageHeader | null {
  const png = pngHeader(bytes);
  if (png !== undefined) return png;
  for (const [signature, read] of readers) {
    if (startsWith(bytes, signature)) return sized(read(bytes));
  }
  return unsized.some((test) => test(bytes)) ? { size: null } : null;
}
