import { largestPixels } from "./iconScaling";
import { imageHeader } from "./iconSize";
import type { PixelSize } from "./pngHeader";

export { imageHeader };

// Only icons larger than their box are scaled, and only icons of another format than PNG
// need the other readers: a chunk of its own, fetched with the first such icon.

const scaled = new WeakMap<Uint8Array, Map<string, Promise<Uint8Array | null>>>();
let queue: Promise<unknown> = Promise.resolve();

/**
 * The icon re-encoded (PNG) at the given size, or null when its bytes do not decode. The
 * copies go with the bytes (an app removed takes its copies along). One icon is decoded at
 * a time: a large one takes its full size in memory while it is scaled, and a screenful of
 * them at once would take all of that together.
 */
export function scaledIcon(
  bytes: Uint8Array,
  width: number,
  height: number,
  known: boolean,
): Promise<Uint8Array | null> {
  let copies = scaled.get(bytes);
  if (!copies) scaled.set(bytes, (copies = new Map()));
  const key = `${width}x${height}`;
  let copy = copies.get(key);
  if (!copy) {
    copy = queue.then(() => scale(bytes, width, height, known));
    queue = copy;
    copies.set(key, copy);
  }
  return copy;
}

/**
 * Scales in halvings, each a plain bilinear step of exactly one half (so each output pixel
 * averages four): the browser's smooth scaling builds a mipmap chain of the full-size image
 * (48 MB for 6000 x 6000) and keeps it cached long after the icon has gone.
 */
async function scale(
  bytes: Uint8Array,
  width: number,
  height: number,
  known: boolean,
): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") {
    return null;
  }
  let bitmap: ImageBitmap | null = null;
  try {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    let target = { width, height };
    let halvings = 0;
    if (known) {
      const size = imageHeader(bytes)?.size;
      if (!size) return null;
      halvings = halvingsBetween(size, target);
      // Decoded off the main thread and brought straight to a power of two above the target.
      bitmap = await createImageBitmap(blob, {
        resizeWidth: width * 2 ** halvings,
        resizeHeight: height * 2 ** halvings,
        resizeQuality: "low",
      });
    } else {
      // Its size is known only once decoded; the box's side bounds its longer side.
      bitmap = await createImageBitmap(blob);
      const longest = Math.max(bitmap.width, bitmap.height);
      if (bitmap.width * bitmap.height > largestPixels) return null;
      const ratio = Math.min(1, width / longest);
      target = {
        width: Math.max(1, Math.round(bitmap.width * ratio)),
        height: Math.max(1, Math.round(bitmap.height * ratio)),
      };
      halvings = halvingsBetween(bitmap, target);
      if (halvings > 0 || ratio < 1) {
        bitmap = await replace(bitmap, target.width * 2 ** halvings, target.height * 2 ** halvings);
      }
    }
    for (let k = halvings - 1; k >= 0; k--) {
      bitmap = await replace(bitmap, target.width * 2 ** k, target.height * 2 ** k);
    }
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const encoded = await canvas.convertToBlob({ type: "image/png" });
    return new Uint8Array(await encoded.arrayBuffer());
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}

/** How many halvings lead from a size down to a target, at most a factor of two short. */
function halvingsBetween(from: PixelSize, to: PixelSize): number {
  const ratio = Math.max(from.width, from.height) / Math.max(to.width, to.height);
  return ratio > 1 ? Math.floor(Math.log2(ratio)) : 0;
}

async function replace(bitmap: ImageBitmap, width: number, height: number): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(bitmap, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: "low",
    });
  } finally {
    bitmap.close();
  }
}
