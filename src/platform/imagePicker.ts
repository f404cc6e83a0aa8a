import { AVATAR_BOX, pickerOptions, toPickResult, type PictureBox } from './imagePickerShared';
import type { ImageSource, PickImageResult } from './imagePickerTypes';

// Lets the user take a photo or choose one from the gallery. Never rejects.
// The picker library loads on first use: it is not needed at start-up.
export async function pickImage(
  source: ImageSource,
  box: PictureBox = AVATAR_BOX,
): Promise<PickImageResult> {
  try {
    const ImagePicker = await import('expo-image-picker');
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'cancelled', refused: true };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    return toPickResult(result, box);
  } catch (error) {
    return { kind: 'failed', error };
  }
}
