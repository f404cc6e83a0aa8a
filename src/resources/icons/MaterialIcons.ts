import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icons the app draws, with the font's code points (why the app keeps its own
// glyph maps: see MaterialCommunityIcons.ts).
const glyphMap = {
  'library-books': 0xe02f,
  sms: 0xe625,
};

export type MaterialIconName = keyof typeof glyphMap;

export const MaterialIcons = createIconSet(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
