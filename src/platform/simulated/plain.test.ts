/*
 * Runs plainClone over nested, binary, cyclic, throwing and undefined input in one test.
 */
import { expect, it } from "vitest";
import { plainClone } from "./plain";

it("copies call arguments into plain data, whatever they hold", () => {
  const cyclic: Record<string, unknown> = { packageName: "a" };
  cyclic.self = cyclic;
  const trap = Object.defineProperty({ ok: 1 }, "bad", {
    enumerable: true,
    get() {
      throw new Error("trap");
    },
  });
  const original = { packageName: "com.demo.maps", nested: [1, "x", null] };
  const copy = plainClone(original) as typeof original;
  // Changed after copying: a shared nested array would show the 2.
  original.nested.push(2);
  expect(copy).toEqual({ packageName: "com.demo.maps", nested: [1, "x", null] });
  expect(plainClone({ icon: new Uint8Array([137, 80]), fn: () => 1, big: 10n })).toEqual({
    icon: [137, 80],
    big: "10",
  });
  // The object is already being visited when its own property is reached, so the marker replaces
  // it.
  expect(plainClone(cyclic)).toEqual({ packageName: "a", self: "[…]" });
  expect(plainClone(trap)).toEqual({ ok: 1 });
  expect(plainClone(undefined)).toBeUndefined();
});
