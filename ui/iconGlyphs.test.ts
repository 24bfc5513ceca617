import evilGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { EVIL_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// Phones draw from these tables with the packages' fonts: a wrong code point is a wrong glyph.
describe('the glyph tables phones draw from', () => {
  it.each([
    ['Material', MATERIAL_GLYPHS, materialGlyphMap as Record<string, number>],
    ['Evil', EVIL_GLYPHS, evilGlyphMap as Record<string, number>],
  ])('%s: each glyph has its code point in the font', (_set, glyphs, full) => {
    for (const [name, codePoint] of Object.entries(glyphs)) {
      expect([name, codePoint]).toEqual([name, full[name]]);
    }
  });
});
