import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, toPickResult } from './imagePickerShared';
import type { ImageSource, PickImageResult } from './imagePickerTypes';

// Lets the user take a photo or choose one from the gallery. Never rejects.
export async function pickImage(source: ImageSource): Promise<PickImageResult> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'cancelled' };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    return toPickResult(result);
  } catch (error) {
    return { kind: 'failed', error };
  }
}
