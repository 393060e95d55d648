import { describe, expect, it } from "vitest";
import { decodeBase64, withIconBytes } from "./base64";

describe("decodeBase64", () => {
  it.each([
    ["iVBORw==", [0x89, 0x50, 0x4e, 0x47]],
    ["AAEC/w==", [0, 1, 2, 255]],
    ["AAEC/w", [0, 1, 2, 255]],
  ])("%s gives its bytes", (text, bytes) => {
    expect(Array.from(decodeBase64(text)!)).toEqual(bytes);
  });

  it.each(["", "not base64!", "ab=c", "é", "A"])("%j gives no bytes", (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe("withIconBytes", () => {
  it("turns string icons into bytes, a non-base64 string into no icon, keeps the rest", () => {
    const odd = { name: "B", packageName: "b", icon: 7 };
    const answer = withIconBytes([
      { name: "A", packageName: "a", icon: "iVBORw==" },
      { name: "C", packageName: "c", icon: "%%%" },
      { name: "D", packageName: "d", icon: null },
      odd,
      "not a map",
    ]) as Record<string, unknown>[];
    expect(answer[0]!.icon).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(answer[1]!.icon).toBeNull();
    expect(answer[2]!.icon).toBeNull();
    expect(answer[3]).toBe(odd);
    expect(answer[4]).toBe("not a map");
  });

  it.each([null, "x", 3, { icon: "AA==" }])("leaves a non-list answer %j alone", (answer) => {
    expect(withIconBytes(answer)).toBe(answer);
  });
});
