import { iconSource } from "./iconSource";

/** Addresses kept for the tiles most recently built: a list scrolled back is not encoded again. */
const kept = 256;
/** A larger icon is encoded each time rather than held: one such text outweighs all the rest. */
const largestKeptBytes = 64 * 1024;
const urls = new Map<Uint8Array, string>();

/** The image address of icon bytes, encoded once while it stays among the recent ones. */
export function iconUrl(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (url !== undefined) {
    urls.delete(bytes);
  } else {
    url = iconSource(bytes);
    if (bytes.length > largestKeptBytes) return url;
    if (urls.size >= kept) urls.delete(urls.keys().next().value as Uint8Array);
  }
  urls.set(bytes, url);
  return url;
}
