/*
 * Checks the steps that explain the size of a start-up chunk: decoding source-map segments,
 * counting the code's bytes per source, naming each source's package, and listing what an app
 * holds beyond a blank one.
 */
import {
  bytesBySource,
  decodeSegment,
  extrasOver,
  formatStartupExtras,
  packageOf,
} from '../startupContents';

describe('start-up chunk contents', () => {
  it('decodes the fields of source-map segments, negative and multi-digit ones too', () => {
    expect(decodeSegment('AAAA')).toEqual([0, 0, 0, 0]);
    // The lowest bit of a value is its sign: G is 6, giving 3, and D is 3, giving -1.
    expect(decodeSegment('GCAA')).toEqual([3, 1, 0, 0]);
    expect(decodeSegment('ADAA')).toEqual([0, -1, 0, 0]);
    // 16 needs a continuation digit.
    expect(decodeSegment('gB')).toEqual([16]);
    expect(() => decodeSegment('A*')).toThrow('Not a source-map digit');
  });

  it('puts every byte of the code down to the source of the stretch it lies in', () => {
    const code = 'xab;cdé\nef';
    const map = {
      sources: ['/src/App.tsx', '/node_modules/@scope/pkg/lib/x.js'],
      // Line 1: column 1 from source 0, column 4 from source 1; line 2: column 0 from source 0
      // again (relative: -1). The first column has no segment.
      mappings: 'CAAA,GCAA;ADAA',
    };
    const bytes = bytesBySource(code, map);
    expect(Object.fromEntries(bytes)).toEqual({
      '(unmapped)': 1,
      '/src/App.tsx': 3 + 2,
      // "cdé" and the line break: é is two bytes.
      '/node_modules/@scope/pkg/lib/x.js': 5,
    });
    // The parts 1, 5 and 5 add up to the 11 bytes of the code, so no byte is lost or counted
    // twice.
    expect([...bytes.values()].reduce((sum, n) => sum + n, 0)).toBe(Buffer.byteLength(code));
  });

  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/stack/src/x.tsx', '@react-navigation/stack'],
    ['/node_modules/htmlparser2/node_modules/entities/lib/decode.js', 'entities'],
    ['/src/App.tsx', undefined],
  ])('names the package of %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('lists what the app holds beyond the blank, largest first, leaving out what it holds less of', () => {
    const app = new Map([
      ['react', 10_000],
      ['redux', 3_000],
      ['immer', 5_000],
      ['(unmapped)', 900],
    ]);
    const blank = new Map([
      ['react', 12_000],
      ['immer', 1_000],
      ['(unmapped)', 100],
    ]);
    // immer is 5,000 less 1,000. The unmapped bytes also grew, by 800, yet they are not listed.
    expect(extrasOver(app, blank)).toEqual([
      { name: 'immer', bytes: 4_000 },
      { name: 'redux', bytes: 3_000 },
    ]);
    // With a limit of 1, the packages after the first are summed into one "more" line, while the
    // heading still counts both: 7,000 bytes are 6.8 KiB.
    const table = formatStartupExtras(
      { packages: app, modules: new Map([['src/App.tsx', 2048]]) },
      { packages: blank, modules: new Map() },
      1,
    );
    expect(table.split('\n')).toEqual([
      'packages beyond the blank app (2, 6.8 KiB):',
      '      3.9 KiB  immer',
      '      2.9 KiB  (1 more)',
      'our own modules (1, 2.0 KiB):',
      '      2.0 KiB  src/App.tsx',
    ]);
  });
});
