import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { anyHostValue } from "../../tests/hostAnswers";
import { AppListTypeError, parseAppEntries } from "./catalogue";

// Host answers of every shape, with missing and extra keys.
const anyValue = anyHostValue({ textLength: 20 });
const appLike = fc.record(
  {
    name: fc.oneof(fc.string(), anyValue),
    packageName: fc.oneof(fc.string(), anyValue),
    icon: fc.oneof(fc.uint8Array({ maxLength: 8 }), fc.constant(null), anyValue),
    extra: anyValue,
  },
  { requiredKeys: [] },
);
const answer = fc.oneof(anyValue, fc.array(fc.oneof(appLike, anyValue), { maxLength: 20 }));

function sortedByCodeUnits(names: string[]): boolean {
  return names.every((name, i) => i === 0 || (names[i - 1] as string) <= name);
}

describe("parseAppEntries on any answer", () => {
  it("returns well-typed sorted entries or fails with the wrong-type error only", () => {
    fc.assert(
      fc.property(answer, (raw) => {
        let entries;
        try {
          entries = parseAppEntries(raw);
        } catch (error) {
          expect(error).toBeInstanceOf(AppListTypeError);
          return;
        }
        for (const entry of entries) {
          expect(typeof entry.name).toBe("string");
          expect(typeof entry.packageName).toBe("string");
          expect(entry.icon === null || entry.icon instanceof Uint8Array).toBe(true);
        }
        expect(sortedByCodeUnits(entries.map((e) => e.name))).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it("keeps every well-formed app of a large answer, duplicates included", () => {
    const well = fc.record({
      name: fc.string({ maxLength: 30 }),
      packageName: fc.string({ maxLength: 30 }),
      icon: fc.option(fc.uint8Array({ maxLength: 4 }), { nil: null }),
    });
    fc.assert(
      fc.property(fc.array(well, { minLength: 4000, maxLength: 5000 }), (apps) => {
        const doubled = [...apps, ...apps.slice(0, 10)];
        expect(parseAppEntries(doubled)).toHaveLength(doubled.length);
      }),
      { numRuns: 3 },
    );
  });
});
