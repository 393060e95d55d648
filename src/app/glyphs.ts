/* eslint-disable no-restricted-syntax -- the one table of code points */
/**
 * The icon font's glyphs the launcher draws, by the name of their artwork. Code points are
 * the font's; they stay on the drawn element so tests can tell which glyph shows. Every
 * place names its glyph from here, so a hint and the button it explains cannot drift apart.
 */
export const glyphCodePoints = {
  stickyNoteAdd: 0xe848,
  eye: 0xed46,
  eyeOff: 0xed2c,
  home4: 0xed79,
  layoutGrid: 0xecf6,
  search: 0xecc7,
  firefox: 0xea15,
  closeCircle: 0xed06,
  magic: 0xefdf,
  rocket: 0xee27,
  checkDouble: 0xed17,
  lightbulb: 0xeada,
  edit2: 0xebf9,
  music2: 0xf1c2,
  pencil: 0xe85f,
  fire: 0xefc4,
  thunderstorms: 0xefc6,
  trafficLight: 0xee40,
  spaceShip: 0xee3b,
  chat3: 0xf06f,
  chatSmile2: 0xf094,
  game: 0xeb0b,
  gamepad: 0xef86,
  settings3: 0xed74,
} as const;

export type GlyphName = keyof typeof glyphCodePoints;

/**
 * What the controls that the hints point at show, by role: a control and its hint both
 * take their glyph from here, so the hint shows what the control shows.
 */
export const controlGlyphs = {
  quickNote: "stickyNoteAdd",
  cardsShown: "eye",
  cardsHidden: "eyeOff",
  /** The pager button while the home page shows. */
  pagerOnHome: "home4",
  pagerOnDrawer: "layoutGrid",
  web: "firefox",
} as const satisfies Record<string, GlyphName>;
