import createIconSet from '@expo/vector-icons/createIconSet';

import { EVIL_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// Phones bundle a glyph table whole: the sets are made from the app's own glyphs, with the
// packages' fonts under the same family names.
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const EvilIcons = createIconSet(
  EVIL_GLYPHS,
  'evilicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
);
