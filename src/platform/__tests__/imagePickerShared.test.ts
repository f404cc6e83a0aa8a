/*
 * Checks how a picked picture is measured, scaled down and turned into a result, with the image
 * library faked so that no real picture is decoded. The size cases work on numbers alone. The
 * result cases send a made-up picker answer through `toPickResult` and look at both what it
 * returns and what it asked of the fake. The mock functions are shared by the file and get their
 * success answers back before each test.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { fittedSize, toPickResult } from '../imagePickerShared';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const resize = jest.fn();
const saveAsync = jest.fn();

beforeEach(() => {
  manipulate.mockReset();
  resize.mockReset();
  saveAsync.mockReset();
  // `resize` returns this same context, so the rendering step is found whether the calls are
  // chained or made one after another.
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  saveAsync.mockResolvedValue({ uri: 'file:///small.jpg', base64: 'c21hbGw=' });
});

/**
 * The default data differs from what the faked save returns, so a test can tell which of the two
 * pictures was passed on.
 */
function picked(width: number, height: number, base64 = 'YmlnIHBpY3R1cmU='): ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///big.jpg', width, height, base64 } as never],
  };
}

// The longer side is brought to 512 and the other follows: 4000 by 3000 scales by 0.128 to 512 by
// 384, and 1000 by 3000 gives 170.67, rounded to 171. No size comes back when nothing needs
// scaling or the measurements are missing or zero.
describe('fittedSize', () => {
  it.each([
    [512, 512, undefined],
    [300, 200, undefined],
    [2048, 2048, { width: 512, height: 512 }],
    [4000, 3000, { width: 512, height: 384 }],
    [1000, 3000, { width: 171, height: 512 }],
    [undefined, 800, undefined],
    [0, 0, undefined],
  ])('of %p by %p is %p', (width, height, expected) => {
    expect(fittedSize(width, height)).toEqual(expected);
  });

  // The tighter side of the box decides: for 3000 by 4000 the ratios are 0.467 and 0.4, so 0.4
  // gives 1200 by 1600.
  it.each([
    [1400, 1600, undefined],
    [4000, 3000, { width: 1400, height: 1050 }],
    [3000, 4000, { width: 1200, height: 1600 }],
  ])('of %p by %p within 1400 by 1600 is %p', (width, height, expected) => {
    expect(fittedSize(width, height, { width: 1400, height: 1600 })).toEqual(expected);
  });
});

describe('toPickResult', () => {
  it('keeps a picture that fits as it came', async () => {
    expect(await toPickResult(picked(400, 400))).toEqual({
      kind: 'picked',
      base64: 'YmlnIHBpY3R1cmU=',
      uri: 'file:///big.jpg',
      width: 400,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a larger picture down to 512 pixels and sends the scaled one', async () => {
    expect(await toPickResult(picked(3024, 3024))).toEqual({
      kind: 'picked',
      base64: 'c21hbGw=',
      uri: 'file:///small.jpg',
      width: 512,
    });
    expect(manipulate).toHaveBeenCalledWith('file:///big.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 512, height: 512 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true }));
  });

  it.each([
    ['the scaling fails', () => saveAsync.mockRejectedValue(new Error('no memory'))],
    ['the scaled picture has no data', () => saveAsync.mockResolvedValue({ uri: 'file:///x' })],
  ])('fails when %s', async (_case, arrange) => {
    // Runs after the shared set-up and so replaces its successful save.
    arrange();
    expect((await toPickResult(picked(3024, 3024))).kind).toBe('failed');
  });

  it('tells a cancelled picker and a picture without data apart', async () => {
    expect(await toPickResult({ canceled: true, assets: null })).toEqual({ kind: 'cancelled' });
    // 100 by 100 is under the limit, so this failure does not come from scaling.
    expect((await toPickResult(picked(100, 100, ''))).kind).toBe('failed');
  });
});
