// Made on the first placeholder: building a segmenter loads its break rules (about 15 ms),
// and a drawer whose apps all have icons never needs one.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  graphemes ??=
    typeof Intl !== "undefined" && "Segmenter" in Intl
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  return graphemes;
}

/**
 * The letter a placeholder icon shows: the first user-perceived character of the name,
 * upper-cased without locale rules; "?" for a name that is empty or only spaces.
 */
export function placeholderLetter(name: string): string {
  const text = name.trimStart();
  if (text === "") return "?";
  const segmenter = graphemeSegmenter();
  const first = segmenter
    ? (segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? "")
    : (Array.from(text)[0] ?? "");
  const upper = first.toUpperCase();
  // "ß" would become "SS": keep one character wherever upper-casing widens it.
  return upper.length === first.length ? upper : first;
}

/** A stable hue for a name, so the same app always gets the same square. */
export function placeholderHue(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return ((hash % 360) + 360) % 360;
}
