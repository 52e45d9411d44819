import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export const documentPicker = {
  async pickPdf(): Promise<string | undefined> {
    // Copied to the app's cache so that the path stays readable for the upload.
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
    if (result.canceled || result.assets.length === 0) return undefined;
    return result.assets[0]?.uri ?? '';
  },
} satisfies DocumentPicker;
