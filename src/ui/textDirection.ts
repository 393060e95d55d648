// Letters of the scripts written right to left.
const rightToLeft =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}]/u;
const letter = /\p{L}/u;

/**
 * The direction `dir="auto"` would give a text: that of its first letter, left to right when
 * it has none. Worked out here because Chromium's own dir="auto" on a text field re-reads the
 * whole value, seconds for a note of a megabyte; this stops at the first letter.
 */
export function textDirection(text: string): "ltr" | "rtl" {
  const first = letter.exec(text);
  return first !== null && rightToLeft.test(first[0]) ? "rtl" : "ltr";
}

/** Lays a text field out in its text's direction. */
export function followTextDirection(field: HTMLTextAreaElement | HTMLInputElement): void {
  const dir = textDirection(field.value);
  if (field.dir !== dir) field.dir = dir;
}
