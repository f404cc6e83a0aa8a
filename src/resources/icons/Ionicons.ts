import createIconSet from '@expo/vector-icons/createIconSet';

// The Ionicons the app draws, with the font's code points (why the app keeps its own glyph maps:
// see MaterialCommunityIcons.ts).
const currentGlyphs = {
  alarm: 0xf10c,
  book: 0xf1a5,
  'checkmark-circle': 0xf21e,
  'chevron-forward': 0xf23b,
  'list-circle': 0xf3bc,
  'log-out': 0xf3d0,
  'logo-youtube': 0xf42c,
  mail: 0xf430,
  newspaper: 0xf472,
  notifications: 0xf475,
  search: 0xf55f,
  settings: 0xf56b,
};

type CurrentName = keyof typeof currentGlyphs;

// The menu catalogue names glyphs as earlier releases of the font did, with an ios- or md-
// platform prefix. The font now draws one design per glyph under the plain name and has none of
// these, so each draws the glyph it became.
export const EARLIER_IONICON_NAMES = {
  'ios-paper': 'newspaper',
  'ios-notifications': 'notifications',
  'md-list-box': 'list-circle',
  'ios-alarm': 'alarm',
  'ios-book': 'book',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-mail': 'mail',
  'ios-settings': 'settings',
  'md-log-out': 'log-out',
} as const satisfies Record<string, CurrentName>;

type EarlierName = keyof typeof EARLIER_IONICON_NAMES;

function withEarlierNames(): Record<CurrentName | EarlierName, number> {
  const earlier = Object.fromEntries(
    Object.entries(EARLIER_IONICON_NAMES).map(([name, current]) => [name, currentGlyphs[current]]),
  ) as Record<EarlierName, number>;
  return { ...currentGlyphs, ...earlier };
}

export type IoniconName = CurrentName | EarlierName;

export const Ionicons = createIconSet(
  withEarlierNames(),
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
