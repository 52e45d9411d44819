import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { SystemUi } from './types';

const SENSOR_PORTRAIT = 7;

export const systemUi = {
  async showSystemBars(): Promise<void> {
    setStatusBarHidden(false, 'none');
    await NavigationBar.setVisibilityAsync('visible');
  },
  async lockPortrait(): Promise<void> {
    // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait up and portrait down.
    await ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: SENSOR_PORTRAIT });
  },
  setTransparentDarkStatusBar(): void {
    // The app draws edge to edge, so the status bar is always transparent over the page;
    // "dark" gives dark icons.
    setStatusBarStyle('dark', false);
  },
} satisfies SystemUi;
