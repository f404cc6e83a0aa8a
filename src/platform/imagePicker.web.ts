import { AVATAR_BOX, pickerOptions, toPickResult, type PictureBox } from './imagePickerShared';
import type { ImageSource, PickImageResult } from './imagePickerTypes';

// In the browser both choices open the file chooser (which offers the camera on phones); the
// browser asks for no permission first. Never rejects.
export async function pickImage(
  source: ImageSource,
  box: PictureBox = AVATAR_BOX,
): Promise<PickImageResult> {
  void source;
  try {
    // The picker library loads on first use: it is not needed at start-up.
    const ImagePicker = await import('expo-image-picker');
    return toPickResult(await ImagePicker.launchImageLibraryAsync(pickerOptions), box);
  } catch (error) {
    return { kind: 'failed', error };
  }
}
