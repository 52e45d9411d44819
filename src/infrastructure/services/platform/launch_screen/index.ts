/*
 * Passes both steps to expo-splash-screen; `keep` has to run before the launch screen would hide
 * by itself.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const launchScreen = {
  async keep(): Promise<void> {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide(): Promise<void> {
    await SplashScreen.hideAsync();
  },
} satisfies LaunchScreen;
