export interface AppEntry {
  readonly name: string;
  readonly icon: Uint8Array | null;
  readonly packageName: string;
}

// Bidi controls, zero-width characters, variation selectors and the blank letters that draw
// nothing, as ranges of code points.
const invisibleRanges: readonly (readonly [number, number])[] = [
  [0xad, 0xad],
  [0x34f, 0x34f],
  [0x61c, 0x61c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
];

function showsNothing(character: string): boolean {
  if (/\s/u.test(character)) return true;
  const code = character.codePointAt(0) ?? 0;
  return invisibleRanges.some(([from, to]) => code >= from && code <= to);
}

/**
 * The name a screen reader gives an app: its own name, unless that shows nothing at all
 * (only blanks, zero-width characters or direction marks), in which case its package name.
 */
export function spokenName(entry: Pick<AppEntry, "name" | "packageName">): string {
  return drawsNothing(entry.name) ? entry.packageName : entry.name;
}

/** Whether a text is only blanks, zero-width characters and direction marks. */
export function drawsNothing(text: string): boolean {
  for (const character of text) if (!showsNothing(character)) return false;
  return true;
}
