const signatures: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], "image/png"],
  [[0xff, 0xd8, 0xff], "image/jpeg"],
  [[0x47, 0x49, 0x46, 0x38], "image/gif"],
  [[0x52, 0x49, 0x46, 0x46], "image/webp"],
];

function imageType(bytes: Uint8Array): string {
  for (const [signature, type] of signatures) {
    if (signature.every((byte, i) => bytes[i] === byte)) return type;
  }
  // Left to the decoder, which reads the format from the bytes themselves.
  return "image/png";
}

type WithBase64 = Uint8Array & { toBase64?: () => string };

function base64(bytes: Uint8Array): string {
  const native = (bytes as WithBase64).toBase64;
  if (native) return native.call(bytes);
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * An image address holding the icon bytes themselves. A data address, not a Blob's object
 * URL: creating Blobs and object URLs costs a round trip to the browser process each (about
 * 0.8 ms a tile, 40 ms for the tiles one keystroke brings in), while encoding a small icon
 * takes microseconds, and nothing has to be revoked: the text goes with the element.
 */
export function iconSource(bytes: Uint8Array): string {
  return `data:${imageType(bytes)};base64,${base64(bytes)}`;
}
