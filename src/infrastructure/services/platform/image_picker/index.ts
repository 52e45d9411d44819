import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export const imagePicker = {
  async pickFromGallery(): Promise<string | undefined> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
} satisfies ImagePicker;
