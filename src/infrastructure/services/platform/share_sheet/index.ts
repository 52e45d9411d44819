import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  async share(text: string): Promise<void> {
    // The anchor matters only where the sheet is a pop-over (tablets).
    await Share.share({ message: text }, { anchor: undefined });
  },
  async copy(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
} satisfies ShareSheet;
