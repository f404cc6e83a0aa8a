import createIconSet from '@expo/vector-icons/createIconSet';

// The Font Awesome 4 icons the app draws, with the font's code points (why the app keeps its own
// glyph maps: see MaterialCommunityIcons.ts).
const glyphMap = {
  bookmark: 0xf02e,
  building: 0xf1ad,
  'chevron-right': 0xf054,
  envelope: 0xf0e0,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  forward: 0xf04e,
  home: 0xf015,
  lock: 0xf023,
  'long-arrow-right': 0xf178,
  phone: 0xf095,
  random: 0xf074,
  user: 0xf007,
};

export type FontAwesomeIconName = keyof typeof glyphMap;

export const FontAwesome = createIconSet(
  glyphMap,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
