/**
 * Every glyph the app draws, by set, with its code point in that set's font. Phones bundle
 * these alone (iconSets.native.ts): the full Material table is about 45 KB of script.
 */
export const MATERIAL_GLYPHS = {
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  cancel: 0xe5c9,
  check: 0xe5ca,
  delete: 0xe872,
  edit: 0xe3c9,
  'file-download': 0xe2c4,
  'file-upload': 0xe2c6,
  folder: 0xe2c7,
  history: 0xe889,
  language: 0xe894,
  link: 0xe157,
  menu: 0xe5d2,
  palette: 0xe40a,
  'qr-code': 0xef6b,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  share: 0xe80d,
} as const;

export const EVIL_GLYPHS = {
  envelope: 0xf114,
  'share-google': 0xf13b,
  star: 0xf13f,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type EvilGlyph = keyof typeof EVIL_GLYPHS;
export type GlyphName = MaterialGlyph | EvilGlyph;
