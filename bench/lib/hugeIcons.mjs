import { readFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * CRC-32 of PNG chunks (type and data).
 * @param {Uint8Array} bytes
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * A side x side RGB PNG in four coloured quadrants, made without a canvas so that making it
 * costs the page nothing. Rows repeat, so it compresses to a few hundred kilobytes.
 * @param {number} side
 * @returns {Buffer}
 */
export function quadrantPng(side) {
  const half = side >> 1;
  /** @type {(left: number[], right: number[]) => Buffer} */
  const row = (left, right) => {
    const line = Buffer.alloc(1 + side * 3);
    for (let x = 0; x < side; x++) Buffer.from(x < half ? left : right).copy(line, 1 + x * 3);
    return line;
  };
  const top = row([0xcc, 0x33, 0x33], [0x33, 0xcc, 0x33]);
  const bottom = row([0x33, 0x33, 0xcc], [0xee, 0xee, 0xee]);
  const raw = Buffer.concat(Array.from({ length: side }, (_, y) => (y < half ? top : bottom)));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Private memory (bytes) of every renderer process, from /proc: what the pages' own
 * allocations take, decoded images included, without the pages shared with other processes.
 * Null where /proc cannot be read.
 * @param {import("playwright-core").Browser} browser
 * @returns {Promise<number | null>}
 */
export async function rendererMemory(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send("SystemInfo.getProcessInfo");
    let total = 0;
    for (const { type, id } of processInfo) {
      if (type !== "renderer") continue;
      let rollup;
      try {
        rollup = readFileSync(`/proc/${id}/smaps_rollup`, "utf8");
      } catch {
        return null;
      }
      for (const field of ["Private_Clean", "Private_Dirty"]) {
        total += Number(new RegExp(`^${field}:\\s+(\\d+) kB`, "m").exec(rollup)?.[1] ?? 0) * 1024;
      }
    }
    return total;
  } finally {
    await session.detach();
  }
}
