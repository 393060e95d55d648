import fc from "fast-check";

/**
 * Any value a host could send: nested lists and maps of numbers, texts, bytes, nulls and
 * undefined. Shared by the parser's property tests and the page-level ones.
 */
export function anyHostValue({ textLength = 12, bytesLength = 16 } = {}) {
  const leaf = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string({ maxLength: textLength }),
    fc.uint8Array({ maxLength: bytesLength }),
  );
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small" },
      leaf,
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 6 }), tie("value"), { maxKeys: 4 }),
    ),
  }));
  return value;
}
