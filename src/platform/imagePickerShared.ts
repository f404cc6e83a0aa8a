import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickImageResult } from './imagePickerTypes';

// Photos only, compressed, with the base64 text. The picker cannot scale; the square crop and
// the compression keep the upload small.
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.5,
  base64: true,
  exif: false,
};

export function toPickResult(result: ImagePickerResult): PickImageResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset || typeof asset.base64 !== 'string' || asset.base64 === '') {
    return { kind: 'failed', error: new Error('the picker gave no picture data') };
  }
  return { kind: 'picked', base64: asset.base64, uri: asset.uri };
}
