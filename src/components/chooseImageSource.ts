import { alerts } from '../platform/alerts';
import type { ImageSource } from '../platform/imagePickerTypes';

// Asks where a new avatar comes from: the camera or the gallery; undefined when the user cancels.
export function chooseImageSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    alerts.show('Tải lên ảnh', undefined, [
      { text: 'Máy ảnh', onPress: () => resolve('camera') },
      { text: 'Bộ sưu tập', onPress: () => resolve('gallery') },
      { text: 'Huỷ bỏ', style: 'cancel', onPress: () => resolve(undefined) },
    ]);
  });
}
