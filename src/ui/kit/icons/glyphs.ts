/**
 * The icons the kit draws, keyed by the code point under which screens name them. Each is drawn here in a
 * 24 × 24 box: filled shapes, or outlines stroked 2 wide in the icon's colour.
 */
export interface GlyphShape {
  /**
   * SVG path data in the 0 to 24 coordinates of Icon's viewBox. One string may hold several
   * separate parts, each opened by M or m. Icon sets no fill rule, so SVG's nonzero default
   * applies: a hole in a filled shape must run in the opposite direction to the contour around it.
   * In doneMark the circle runs counterclockwise and the tick clockwise, which leaves the tick cut
   * out.
   */
  d: string;
  /**
   * When true the path is stroked and not filled; when left out it is filled. The stroke reaches 1
   * unit to each side of the path, so a circle of radius 9.5 around (12, 12) has its outer edge at
   * 1.5, not 2.5. Round caps turn a very short line such as "v.5" into a dot.
   */
  outline?: boolean;
}

/**
 * Each number is only a key into GLYPH_SHAPES, so a new name needs an entry there too, or Icon
 * falls back to UNKNOWN_GLYPH. The values of tag and shoppingBag equal those of tag and
 * bag-shopping in TAB_GLYPHS, and their drawings are entered once, under the TAB_GLYPHS keys.
 * Changing one of these numbers here alone would leave that name without a drawing.
 */
export const Glyph = {
  starFull: 0xe5f9,
  starHalf: 0xe5fc,
  starEmpty: 0xe5fa,
  brokenPicture: 0xf0186,
  doneMark: 0xf635,
  arrowDown: 0xe097,
  arrowUp: 0xe0a0,
  release: 0xe514,
  dropDown: 0xe168,
  quickReply: 0xe3e0,
  camera: 0xf030,
  accountCircle: 0xeb93,
  person: 0xe60a,
  search: 0xe8b6,
  info: 0xe88e,
  chat: 0xe0b7,
  send: 0xe163,
  phone: 0xe0b0,
  store: 0xe8d1,
  place: 0xe55f,
  back: 0xe5c4,
  close: 0xe5cd,
  favorite: 0xe87d,
  percent: 0xeb45,
  newspaper: 0xeb81,
  alternateEmail: 0xe0e6,
  phoneAndroid: 0xe324,
  male: 0xe58e,
  female: 0xe590,
  transgender: 0xe58d,
  help: 0xe887,
  deleteForever: 0xe92b,
  map: 0xe55b,
  share: 0xe80d,
  removeCircle: 0xe15c,
  payments: 0xef63,
  restaurant: 0xe56c,
  copy: 0xe14d,
  event: 0xe878,
  warning: 0xe002,
  verified: 0xe8e8,
  gift: 0xf06b,
  preOrder: 0xe122,
  /** Drawn with the tab bars' tag and bag below. */
  tag: 0xf02b,
  knifeAndFork: 0xe561,
  shoppingBag: 0xf290,
  favoriteBorder: 0xe87e,
  addCircle: 0xe147,
  radioUnchecked: 0xe836,
  checkCircle: 0xe86c,
  switchedOff: 0xe14b,
  remove: 0xe15b,
  add: 0xe145,
} as const;

/** The icons of the tab bars, under the names the tab looks give them; drawn like the rest of the kit. */
export const TAB_GLYPHS = {
  store: 0xf54e,
  'magnifying-glass': 0xf002,
  heart: 0xf004,
  'bag-shopping': 0xf290,
  'user-large': 0xf406,
  utensils: 0xf2e7,
  star: 0xf005,
  tag: 0xf02b,
} as const;

/**
 * Derived from the keys of TAB_GLYPHS, so adding or removing a tab icon there changes this type
 * with it. A value of it indexes TAB_GLYPHS to get the number that Icon takes.
 */
export type TabIconName = keyof typeof TAB_GLYPHS;

/**
 * Starts at the top point (12, 2.6) and goes clockwise; the left side mirrors the right about x =
 * 12, as in 14.9 and 9.1. It serves both filled and outlined stars. The filled part of starHalf
 * repeats the left-hand steps as its own path, so a change to this shape has to be made there as
 * well.
 */
const STAR = 'M12 2.6l2.9 6 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z';
/**
 * A list rather than a bare path, because the awning is filled while the walls and door are
 * stroked. The walls start at y = 11 and their round caps reach up to 10, which leaves a gap of 1
 * below the awning's edge at 9. Two keys share this list.
 */
const STORE: readonly GlyphShape[] = [
  { d: 'M3 9l1.5-5h15L21 9z' },
  { d: 'M5 11v9h14v-9M9.5 20v-5h5v5', outline: true },
];
/**
 * The lens is a circle of radius 6 around (10, 10), drawn as two half arcs because SVG draws
 * nothing for an arc that ends where it starts. On the diagonal its line passes about (14.2,
 * 14.2), so the handle starting at (14.5, 14.5) overlaps the stroke and looks joined.
 */
const MAGNIFIER: readonly GlyphShape[] = [
  { d: 'M10 4a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM14.5 14.5l5.5 5.5', outline: true },
];
/**
 * Starts and ends at the bottom tip (12, 21) and is used filled under two keys. The outlined
 * favoriteBorder has a slightly smaller path of its own, so edits here do not reach it.
 */
const HEART = 'M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z';
/**
 * The head is a circle of radius 4 around (12, 7), ending at y = 11; the shoulders peak at 13.5,
 * so 2.5 units stay clear between the two filled parts.
 */
const PERSON = 'M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z';

/**
 * Keys must stay distinct across Glyph and TAB_GLYPHS, since one number can hold one drawing. The
 * key type admits any number, so the compiler does not report a glyph that has no entry; the
 * lookup gives undefined and Icon handles that case. Shapes are painted in list order, all in the
 * icon's one colour.
 */
export const GLYPH_SHAPES: Readonly<Record<number, readonly GlyphShape[]>> = {
  [Glyph.starFull]: [{ d: STAR }],
  [Glyph.starHalf]: [{ d: 'M12 2.6v14.7l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z' }, { d: STAR, outline: true }],
  [Glyph.starEmpty]: [{ d: STAR, outline: true }],
  [Glyph.brokenPicture]: [
    { d: 'M4 4h16v16H4z', outline: true },
    { d: 'M4 16l4.5-4.5 3 3L15 11l5 5', outline: true },
    { d: 'M14 4l-2 4 3 3-2 3', outline: true },
  ],
  [Glyph.doneMark]: [
    { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.2L6 11.8l1.4-1.4 3 3 6.2-6.2L18 8.6z' },
  ],
  [Glyph.arrowDown]: [{ d: 'M12 4v15M6 13l6 6 6-6', outline: true }],
  [Glyph.arrowUp]: [{ d: 'M12 20V5M6 11l6-6 6 6', outline: true }],
  [Glyph.release]: [{ d: 'M19 12a7 7 0 1 1-2.1-5M19 3.5V8h-4.5', outline: true }],
  [Glyph.dropDown]: [{ d: 'M6 9.5h12L12 16z' }],
  [Glyph.quickReply]: [
    { d: 'M4 4h16v12H9l-5 4z', outline: true },
    { d: 'M13 6.5l-3 4.5h4l-3 4', outline: true },
  ],
  [Glyph.camera]: [
    { d: 'M2.5 8h4.5l2-3h6l2 3h4.5v12h-19z', outline: true },
    { d: 'M12 9.5a3.75 3.75 0 1 1 0 7.5 3.75 3.75 0 0 1 0-7.5z', outline: true },
  ],
  [Glyph.accountCircle]: [
    { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', outline: true },
    {
      d: 'M12 6.5a3.2 3.2 0 1 1 0 6.4 3.2 3.2 0 0 1 0-6.4zM6.2 18.5c1.2-2.4 3.3-3.6 5.8-3.6s4.6 1.2 5.8 3.6',
    },
  ],
  [Glyph.person]: [{ d: PERSON }],
  [Glyph.search]: MAGNIFIER,
  [Glyph.info]: [
    { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', outline: true },
    { d: 'M12 11v6M12 7v.5', outline: true },
  ],
  [Glyph.chat]: [{ d: 'M3 4h18v13H8l-5 4z' }],
  [Glyph.send]: [{ d: 'M2.5 20.5l19-8.5-19-8.5v6.5l13 2-13 2z' }],
  [Glyph.phone]: [
    {
      d: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
    },
  ],
  [Glyph.store]: STORE,
  [Glyph.place]: [
    {
      d: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
    },
  ],
  [Glyph.back]: [{ d: 'M20 12H5M11 6l-6 6 6 6', outline: true }],
  [Glyph.close]: [{ d: 'M6 6l12 12M18 6L6 18', outline: true }],
  [Glyph.favorite]: [{ d: HEART }],
  [Glyph.percent]: [
    { d: 'M18 6L6 18', outline: true },
    { d: 'M7.5 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM16.5 14a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z' },
  ],
  [Glyph.newspaper]: [
    { d: 'M4 4.5h13v15H6a2 2 0 0 1-2-2zM17 8.5h3v9a2 2 0 0 1-2 2h-1', outline: true },
    { d: 'M7 8h7M7 11.5h7M7 15h4', outline: true },
  ],
  [Glyph.alternateEmail]: [
    {
      d: 'M16 12a4 4 0 1 1-8 0 4 4 0 0 1 8 0zM16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
      outline: true,
    },
  ],
  [Glyph.phoneAndroid]: [
    {
      d: 'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5zm3 14.5v1h4v-1z',
    },
  ],
  [Glyph.male]: [{ d: 'M10 9.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zM14 10l6-6M15 4h5v5', outline: true }],
  [Glyph.female]: [{ d: 'M12 3a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zM12 14v7M9 18h6', outline: true }],
  [Glyph.transgender]: [
    {
      d: 'M12 8a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zM12 17v5M9.5 20h5M15.2 8.8L19 5M16 4h4v4',
      outline: true,
    },
    { d: 'M8.8 8.8L5 5M4 8V4h4M5.5 8.5l2-2', outline: true },
  ],
  [Glyph.help]: [
    { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', outline: true },
    { d: 'M9.3 9.3a2.8 2.8 0 1 1 4 2.5c-.8.4-1.3 1-1.3 1.9v.6M12 17.2v.3', outline: true },
  ],
  [Glyph.deleteForever]: [
    { d: 'M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14', outline: true },
    { d: 'M10 11l4 4M14 11l-4 4', outline: true },
  ],
  [Glyph.map]: [{ d: 'M3 5.5l6-2.5 6 2.5 6-2.5v15.5l-6 2.5-6-2.5-6 2.5zM9 3v15.5M15 5.5V21', outline: true }],
  [Glyph.share]: [
    {
      d: 'M18 2.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM6 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM18 15.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM8.6 10.5l6.8-3.5M8.6 13.5l6.8 3.5',
      outline: true,
    },
  ],
  [Glyph.gift]: [
    { d: 'M3.5 8h17v4h-17zM5 12h14v9H5z' },
    {
      d: 'M12 8v13M12 8C10 4 6.5 4 7 6.5 7.4 8 12 8 12 8zm0 0c2-4 5.5-4 5-1.5C16.6 8 12 8 12 8z',
      outline: true,
    },
  ],
  [Glyph.preOrder]: [
    { d: 'M3.5 5.5h17v15h-17zM3.5 10h17M8 3v4M16 3v4', outline: true },
    { d: 'M12 12.5v3.5l2.5 1.5', outline: true },
  ],
  [Glyph.knifeAndFork]: [
    { d: 'M6 3v6a2 2 0 0 0 4 0V3M8 3v18', outline: true },
    { d: 'M17 21V3c-2.5 1.5-3.5 4.5-3.5 8H17', outline: true },
  ],
  [Glyph.favoriteBorder]: [
    {
      d: 'M12 20s-7.5-4.9-7.5-10.3a4.2 4.2 0 0 1 7.5-2.6 4.2 4.2 0 0 1 7.5 2.6C19.5 15.1 12 20 12 20z',
      outline: true,
    },
  ],
  [Glyph.addCircle]: [
    { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', outline: true },
    { d: 'M12 7.5v9M7.5 12h9', outline: true },
  ],
  [Glyph.radioUnchecked]: [{ d: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', outline: true }],
  [Glyph.checkCircle]: [
    { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.2L6 11.8l1.4-1.4 3 3 6.2-6.2L18 8.6z' },
  ],
  [Glyph.switchedOff]: [{ d: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM5.6 5.6l12.8 12.8', outline: true }],
  [Glyph.remove]: [{ d: 'M5 12h14', outline: true }],
  [Glyph.add]: [{ d: 'M12 5v14M5 12h14', outline: true }],
  [TAB_GLYPHS.store]: STORE,
  [TAB_GLYPHS['magnifying-glass']]: MAGNIFIER,
  [TAB_GLYPHS.heart]: [{ d: HEART }],
  [TAB_GLYPHS['bag-shopping']]: [{ d: 'M5 8h14l-1 13H6z' }, { d: 'M9 8V6.5a3 3 0 0 1 6 0V8', outline: true }],
  [TAB_GLYPHS['user-large']]: [{ d: PERSON }],
  // A fork on the left, a knife on the right.
  [TAB_GLYPHS.utensils]: [
    { d: 'M5 3v4.5a2.5 2.5 0 0 0 5 0V3M7.5 3v18', outline: true },
    { d: 'M17 21V3c-2 1.5-3 4.5-3 8.5h3', outline: true },
  ],
  [TAB_GLYPHS.star]: [{ d: STAR }],
  [TAB_GLYPHS.tag]: [
    { d: 'M3.5 3.5h8l9 9-8 8-9-9z', outline: true },
    { d: 'M8 6.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z' },
  ],
  [Glyph.removeCircle]: [
    { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', outline: true },
    { d: 'M7.5 12h9', outline: true },
  ],
  [Glyph.payments]: [
    { d: 'M2.5 6h19v12h-19z', outline: true },
    { d: 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM5.5 9v.5M18.5 14.5v.5', outline: true },
  ],
  [Glyph.restaurant]: [
    { d: 'M7 2.5v19M4.5 2.5v5a2.5 2.5 0 0 0 5 0v-5M17 21.5V2.5c-2.5 1-3.5 4-3.5 8h3.5', outline: true },
  ],
  [Glyph.copy]: [{ d: 'M8 8h12v13H8zM16 8V3H4v13h4', outline: true }],
  [Glyph.warning]: [{ d: 'M12 3l9.5 17h-19zM12 9.5v4.5M12 17v.5', outline: true }],
  [Glyph.event]: [{ d: 'M3.5 5h17v16h-17zM3.5 10h17M8 2.5v4M16 2.5v4M13.5 14h3v3h-3z', outline: true }],
  [Glyph.verified]: [
    { d: 'M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z', outline: true },
    { d: 'M8.5 12l2.5 2.5 4.5-5', outline: true },
  ],
};

/** A glyph the kit does not draw shows as a plain dot rather than nothing, so a missing one is noticed. */
export const UNKNOWN_GLYPH: readonly GlyphShape[] = [{ d: 'M12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8z' }];
