import { describe, expect, it } from "vitest";
import { imageHeader } from "./iconSize";

const u16be = (n: number) => [n >> 8, n & 0xff];
const u16le = (n: number) => [n & 0xff, n >> 8];
const u24le = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
const u32be = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const u32le = (n: number) => [...u32be(n)].reverse();
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

const png = (w: number, h: number) => [
  ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ...u32be(13),
  ...text("IHDR"),
  ...u32be(w),
  ...u32be(h),
  8,
  6,
  0,
  0,
  0,
];
// A JFIF segment before the frame, as cameras and encoders write them.
const jpeg = (w: number, h: number) => [
  ...[0xff, 0xd8, 0xff, 0xe0],
  ...u16be(16),
  ...text("JFIF"),
  ...new Array(10).fill(0),
  ...[0xff, 0xc4, ...u16be(4), 0, 0],
  ...[0xff, 0xc2, ...u16be(17), 8, ...u16be(h), ...u16be(w), 3],
];
const riff = (chunk: string, body: number[]) => [
  ...text("RIFF"),
  ...u32le(100),
  ...text("WEBP"),
  ...text(chunk),
  ...u32le(body.length),
  ...body,
  ...new Array(8).fill(0),
];
const vp8 = (w: number, h: number) =>
  riff("VP8 ", [0, 0, 0, 0x9d, 0x01, 0x2a, ...u16le(w), ...u16le(h)]);
const vp8l = (w: number, h: number) => {
  const bits = (w - 1) | ((h - 1) << 14);
  return riff("VP8L", [0x2f, ...u32le(bits)]);
};
const vp8x = (w: number, h: number) => riff("VP8X", [0, 0, 0, 0, ...u24le(w - 1), ...u24le(h - 1)]);
const bmp = (w: number, h: number) => [
  ...text("BM"),
  ...new Array(16).fill(0),
  ...u32le(w),
  ...u32le(h >>> 0),
];

describe("imageHeader", () => {
  it.each([
    ["PNG", png(6000, 4000), 6000, 4000],
    ["GIF", [...text("GIF89a"), ...u16le(320), ...u16le(200), 0, 0], 320, 200],
    ["JPEG after other segments", jpeg(5000, 3000), 5000, 3000],
    ["lossy WebP", vp8(1024, 768), 1024, 768],
    ["lossless WebP", vp8l(4000, 3000), 4000, 3000],
    ["extended WebP", vp8x(9000, 7000), 9000, 7000],
    ["BMP", bmp(640, 480), 640, 480],
    ["top-down BMP", bmp(640, -480), 640, 480],
  ])("reads the size of a %s without decoding it", (_, bytes, width, height) => {
    expect(imageHeader(new Uint8Array(bytes))).toEqual({ size: { width, height } });
  });

  it.each([
    ["ICO", [0, 0, 1, 0, 1, 0]],
    ["AVIF", [0, 0, 0, 0x1c, ...text("ftypavif")]],
  ])("leaves the size of an %s to its decode", (_, bytes) => {
    expect(imageHeader(new Uint8Array(bytes))).toEqual({ size: null });
  });

  it.each([
    ["empty", []],
    ["a PNG signature alone", png(10, 10).slice(0, 8)],
    ["a PNG of no pixels", png(0, 10)],
    ["a JPEG cut before its frame", jpeg(10, 10).slice(0, 30)],
    [
      "a JPEG whose segments lose their markers",
      [0xff, 0xd8, 0x12, 0x34, ...new Array(20).fill(0)],
    ],
    ["text", text("<svg onload=alert(1)>not an image</svg>")],
    ["zeros", new Array(4096).fill(0)],
  ])("takes %s for no image", (_, bytes) => {
    expect(imageHeader(new Uint8Array(bytes))).toBeNull();
  });

  it("reads bytes that are a view into a larger buffer", () => {
    const buffer = new Uint8Array([1, 2, 3, ...png(300, 200)]);
    expect(imageHeader(buffer.subarray(3))).toEqual({ size: { width: 300, height: 200 } });
  });
});
