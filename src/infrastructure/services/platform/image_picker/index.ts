import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

function firstPath(result: ExpoImagePicker.ImagePickerResult): string | undefined {
  if (result.canceled) return undefined;
  return result.assets[0]?.uri;
}

export const imagePicker = {
  async pickFromGallery(): Promise<string | undefined> {
    return firstPath(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },

  async pickCroppedFromGallery(): Promise<string | undefined> {
    // The system cropper opens on the picked picture with a free frame: any proportion can be cut.
    return firstPath(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: true }));
  },

  async pickReceipt(source: 'gallery' | 'camera'): Promise<string | undefined> {
    // expo-image-picker has no size limit of its own: quality 0.85 keeps the receipt readable and small.
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };
    if (source === 'gallery') return firstPath(await ExpoImagePicker.launchImageLibraryAsync(options));
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstPath(await ExpoImagePicker.launchCameraAsync(options));
  },
} satisfies ImagePicker;
