import { showActionSheet } from '../platform/actionSheet';
import type { ImageSource } from '../platform/imagePickerTypes';

// Asks where a new avatar comes from, in an action sheet: the camera or the gallery; undefined
// when the user cancels.
export function chooseImageSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    showActionSheet('Tải lên ảnh', [
      { text: 'Máy ảnh', onPress: () => resolve('camera') },
      { text: 'Bộ sưu tập', onPress: () => resolve('gallery') },
      { text: 'Huỷ bỏ', style: 'cancel', onPress: () => resolve(undefined) },
    ]);
  });
}
