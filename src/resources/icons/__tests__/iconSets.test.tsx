// The library's full sets are imported here only, to hold the app's small maps against them.
import LibraryFontAwesome from '@expo/vector-icons/FontAwesome';
import LibraryIonicons from '@expo/vector-icons/Ionicons';
import LibraryMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FontAwesome } from '../FontAwesome';
import { EARLIER_IONICON_NAMES, Ionicons } from '../Ionicons';
import { MaterialCommunityIcons } from '../MaterialCommunityIcons';
import { MaterialIcons } from '../MaterialIcons';

/**
 * The part of an icon set that the comparison reads. The app's sets and the library's sets have
 * different glyph names in their types, so this wider shape lets both stand in one table.
 */
interface IconSetLike {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
  font: Record<string, number | string>;
}

const sets: [string, IconSetLike, IconSetLike][] = [
  ['MaterialCommunityIcons', MaterialCommunityIcons, LibraryMaterialCommunityIcons],
  ['FontAwesome', FontAwesome, LibraryFontAwesome],
  ['MaterialIcons', MaterialIcons, LibraryMaterialIcons],
  ['Ionicons', Ionicons, LibraryIonicons],
];

/**
 * Widened to plain string keys so that a glyph name from whichever set is under test can be looked
 * up; a name that is not an earlier Ionicons name gives undefined.
 */
const earlierNames: Record<string, string> = EARLIER_IONICON_NAMES;

describe.each(sets)('%s', (_label, ours, library) => {
  it("draws with the library's font and family, each glyph at the library's code point", () => {
    expect(ours.getFontFamily()).toBe(library.getFontFamily());
    expect(ours.font).toEqual(library.font);
    const full = library.getRawGlyphMap();
    // An earlier name is checked under the name it became: for md-log-out the app's map holds
    // 0xf3d0, and the library is asked for log-out. A name the library lacks gives undefined,
    // which equals no code, so it counts as wrong too.
    const wrong = Object.entries(ours.getRawGlyphMap()).filter(
      ([name, code]) => full[earlierNames[name] ?? name] !== code,
    );
    // Comparing with an empty list makes a failure print the wrong names and their codes.
    expect(wrong).toEqual([]);
  });
});

// The menu catalogue's earlier names stand for glyphs the font now names otherwise; none may
// hide a glyph the font still draws under that name.
it('keeps the earlier Ionicons names for names the font no longer has', () => {
  expect(Object.keys(earlierNames).filter((name) => name in LibraryIonicons.glyphMap)).toEqual([]);
});

it('renders the glyph character of a name in each set once the font is loaded', async () => {
  render(
    <>
      <MaterialCommunityIcons name="volume-high" testID="community" />
      <FontAwesome name="lock" testID="awesome" />
      <MaterialIcons name="sms" testID="material" />
      <Ionicons name="md-log-out" testID="ionicons" />
    </>,
  );
  const glyph = (code: number | string) => String.fromCodePoint(Number(code));
  // This query waits until the icon's text is on screen with its testID. The three queries after
  // it do not wait, so they rely on their fonts being ready by then.
  expect(await screen.findByTestId('community')).toHaveTextContent(
    glyph(LibraryMaterialCommunityIcons.glyphMap['volume-high']),
  );
  expect(screen.getByTestId('awesome')).toHaveTextContent(glyph(LibraryFontAwesome.glyphMap.lock));
  expect(screen.getByTestId('material')).toHaveTextContent(
    glyph(LibraryMaterialIcons.glyphMap.sms),
  );
  expect(screen.getByTestId('ionicons')).toHaveTextContent(
    glyph(LibraryIonicons.glyphMap['log-out']),
  );
  expect(screen.getByTestId('community')).toHaveStyle({ fontFamily: 'material-community' });
});
