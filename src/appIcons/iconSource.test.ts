import { describe, expect, it } from "vitest";
import { iconSource } from "./iconSource";

describe("iconSource", () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], "image/png"],
    [[0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "image/gif"],
    [[0x52, 0x49, 0x46, 0x46, 0, 0], "image/webp"],
    [[1, 2, 3], "image/png"],
  ])("%j is typed %s and carries the bytes unchanged", (bytes, type) => {
    const source = iconSource(new Uint8Array(bytes));
    const [head, data] = source.split(",");
    expect(head).toBe(`data:${type};base64`);
    expect([...Buffer.from(data as string, "base64")]).toEqual(bytes);
  });

  it("encodes large icons in chunks without overflowing the call stack", () => {
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251);
    const data = iconSource(bytes).split(",")[1] as string;
    expect(Buffer.from(data, "base64").equals(Buffer.from(bytes))).toBe(true);
  });
});
