import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickImageResult } from './imagePickerTypes';

// The longest side a picked picture keeps; larger ones are scaled down before they are sent.
export const MAX_PICTURE_SIDE = 512;
const QUALITY = 0.5;

// Photos only, compressed, with the base64 text; the picture as taken or chosen (no crop step).
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: QUALITY,
  base64: true,
  exif: false,
};

// The box a picked picture must fit in; larger ones are scaled down before they are sent.
export interface PictureBox {
  width: number;
  height: number;
}

export const AVATAR_BOX: PictureBox = { width: MAX_PICTURE_SIDE, height: MAX_PICTURE_SIDE };

// The size within the box that keeps the picture's ratio; undefined when it fits already (or its
// size is unknown).
export function fittedSize(width: unknown, height: unknown, box: PictureBox = AVATAR_BOX) {
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!(width > 0 && height > 0)) return undefined;
  const scale = Math.min(box.width / width, box.height / height);
  if (scale >= 1) return undefined;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function scaledDown(uri: string, size: { width: number; height: number }) {
  // Loaded on first use, like the picker.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: QUALITY, format: SaveFormat.JPEG });
  if (typeof saved.base64 !== 'string' || saved.base64 === '') {
    throw new Error('the scaled picture has no data');
  }
  return { base64: saved.base64, uri: saved.uri };
}

// The picked picture, scaled down to fit the box (the avatar's by default). Never rejects.
export async function toPickResult(
  result: ImagePickerResult,
  box: PictureBox = AVATAR_BOX,
): Promise<PickImageResult> {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset || typeof asset.base64 !== 'string' || asset.base64 === '') {
    return { kind: 'failed', error: new Error('the picker gave no picture data') };
  }
  const size = fittedSize(asset.width, asset.height, box);
  if (!size) {
    const width = typeof asset.width === 'number' && asset.width > 0 ? asset.width : undefined;
    return { kind: 'picked', base64: asset.base64, uri: asset.uri, ...(width && { width }) };
  }
  try {
    return { kind: 'picked', ...(await scaledDown(asset.uri, size)), width: size.width };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
