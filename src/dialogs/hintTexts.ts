import { controlGlyphs, type GlyphName } from "../app";

/** What sits inside a hint's line: the mapped icon, or a fixed glyph. */
type HintInline =
  { readonly kind: "mappedIcon" } | { readonly kind: "glyph"; readonly glyph: GlyphName };

export interface Hint {
  readonly before: string;
  readonly inline?: HintInline;
  readonly after?: string;
  /** What the inline view stands for, for screen readers. */
  readonly inlineLabel?: string;
}

const mappedIcon: HintInline = { kind: "mappedIcon" };
const glyph = (name: GlyphName): HintInline => ({ kind: "glyph", glyph: name });

/** The hints, in order. No spaces around the inline views: the blanks beside them space them. */
export const hints: readonly Hint[] = [
  {
    before: "- Long press on",
    inline: mappedIcon,
    inlineLabel: "custom function button",
    after: "to re-map its function. If not visible, swipe left on bottom dashboard.",
  },
  {
    before: "- Tap on",
    inline: mappedIcon,
    inlineLabel: "custom function button",
    after:
      "or swipe left on bottom dashboard to run custom function. Swipe left to re-map if disabled.",
  },
  { before: "- Long press on an app to open its settings page." },
  {
    before: "- Long press on header to edit header text. Swipe left on header or tap",
    inline: glyph(controlGlyphs.quickNote),
    inlineLabel: "quick note button",
    after: "to take a quick note.",
  },
  {
    before: "- Tap",
    inline: glyph(controlGlyphs.cardsShown),
    inlineLabel: "cards toggle",
    after: "or swipe up on empty space to show/hide header and note cards.",
  },
  {
    before: "- Tap",
    inline: glyph(controlGlyphs.web),
    inlineLabel: "web button",
    after: "during app drawer search for a quick website visit or google search.",
  },
  { before: "- Tap on clock or swipe down on empty space to expand status bar." },
  { before: "- Long press on clock to show/hide system UI." },
  {
    before: "- Long press",
    inline: glyph(controlGlyphs.pagerOnHome),
    inlineLabel: "pager button",
    after: "to change drawer layout.",
  },
  { before: "- DoubleTap on empty space to show/hide bottom dashboard." },
  {
    before:
      "- Long press on empty space for a surprise... or confetti... or perhaps, rain... whatever.",
  },
];
