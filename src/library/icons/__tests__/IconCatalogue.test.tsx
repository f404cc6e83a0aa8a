/*
 * Checks the icon catalogue both as plain data and as drawn output. The data tests read the SVG
 * strings directly, parse each one and pull its fills and box out with regular expressions, so a
 * changed colour or box fails without any rendering. The last test goes through SvgIcon instead,
 * with one known key and one unknown key.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { parse } from 'react-native-svg';

import { Colors } from '../../../services/Colors';
import { IconCatalogue } from '../IconCatalogue';
import { SvgIcon } from '../SvgIcon';

/**
 * Gives the fill values in document order with repeats kept and letter case untouched, so
 * MICROPHONE_WHITE yields '#ffffff' twice. matchAll throws on a pattern without the g flag.
 */
function fills(xml: string): string[] {
  return [...xml.matchAll(/fill="([^"]+)"/g)].map((match) => match[1]);
}

function viewBox(xml: string): string | undefined {
  return /viewBox="([^"]+)"/.exec(xml)?.[1];
}

describe('IconCatalogue', () => {
  it('holds ten font glyphs and thirty-seven SVG documents that all parse', () => {
    expect(Object.keys(IconCatalogue.fontIconNames)).toHaveLength(10);
    expect(IconCatalogue.fontIconNames.LOGOUT).toBe('md-log-out');
    const entries = Object.entries(IconCatalogue.svg);
    expect(entries).toHaveLength(37);
    for (const [key, xml] of entries) {
      const ast = parse(xml);
      // The key is compared along with the tag so that a failure inside the loop names the entry
      // at fault.
      expect([key, ast?.tag]).toEqual([key, 'svg']);
      expect(fills(xml).length).toBeGreaterThan(0);
    }
    // Object.isFrozen looks at the table alone, which is enough here because its values are
    // strings.
    expect(Object.isFrozen(IconCatalogue.svg)).toBe(true);
  });

  // The reader's icons and the entries drawn in the app colour, with their boxes and fills.
  it.each([
    ['STEP BACK', '0 0 448 512', ['#FFFFFF']],
    ['STEP FORWARD', '0 0 448 512', ['#FFFFFF']],
    ['PLAY', '0 0 448 512', ['#FFFFFF']],
    ['PAUSE', '0 0 448 512', ['#FFFFFF']],
    ['UNDO', '0 0 512 512', ['#FFFFFF']],
    ['STOP', '0 0 512 512', ['#FFFFFF']],
    ['MICROPHONE_WHITE', '0 0 384 512', ['#ffffff', '#ffffff']],
    ['MICROPHONE_RED', '0 0 384 512', ['#dc3545', '#dc3545']],
    ['YELLOW STAR', '0 0 20 20', ['#f0da55']],
    ['HALF YELLOW STAR', '0 0 20 20', ['#f0da55']],
    ['OUTLINE YELLOW STAR', '0 0 32 32', ['#f0da55']],
    ['HOME', '0 0 576 512', [Colors.PRIMARY, Colors.PRIMARY]],
    ['SCHEDULE', '0 0 488.152 488.152', [Colors.PRIMARY, Colors.PRIMARY]],
    ['READ ENGLISH BOOK', '0 0 18 16', [Colors.PRIMARY, '#000000']],
    ['DEV', '0 0 640 512', ['#000000']],
  ])('%s has the box %s and the fills %j', (key, box, expected) => {
    const xml = IconCatalogue.svg[key];
    expect(viewBox(xml)).toBe(box);
    expect(fills(xml)).toEqual(expected);
  });

  it('keeps the document openings of the entries that have them', () => {
    expect(IconCatalogue.svg.STOP).toMatch(/^<\?xml [^>]*\?><!DOCTYPE svg [^>]*><svg /);
    expect(IconCatalogue.svg['YELLOW STAR']).toMatch(/^<\?xml [^>]*\?><svg [^>]*width="512px"/);
    expect(IconCatalogue.svg.PLAY).toMatch(/^<svg /);
  });

  it('draws an entry at the size its caller gives, whatever the document says', () => {
    // This entry's own document says width="512px", so reading 19.2 back shows that the caller's
    // size is the one passed on.
    const screen = render(<SvgIcon name="YELLOW STAR" width={19.2} height={19.2} testID="star" />);
    const drawn = screen.getByTestId('star');
    expect(drawn.props.width).toBe(19.2);
    expect(drawn.props.height).toBe(19.2);
    expect(render(<SvgIcon name="NO SUCH KEY" width={16} height={16} />).toJSON()).toBeNull();
  });
});
