/*
 * Opens an address only after the system confirms it can, with errors reported as false, never
 * thrown.
 */
import { BackHandler, Linking } from 'react-native';

import type { AppExit } from './types';

export const appExit = {
  openExternal: async (url) => {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  closeApp: () => BackHandler.exitApp(),
} satisfies AppExit;
