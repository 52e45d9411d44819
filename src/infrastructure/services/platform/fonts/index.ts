/*
 * Registers the four bundled Inter weights under family names chosen by the caller. They go into
 * one `loadAsync` call, so the caller waits on a single promise for all four.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

import type { AppFonts, InterFaces } from './types';

/** Android bundles the TTF files and loads them before the first page. */
export const appFonts = {
  // The names become object keys, so they must differ: of two equal names only the later weight
  // would be kept.
  load: (faces: InterFaces) =>
    Font.loadAsync({
      [faces.regular]: Inter_400Regular,
      [faces.medium]: Inter_500Medium,
      [faces.semiBold]: Inter_600SemiBold,
      [faces.bold]: Inter_700Bold,
    }),
} satisfies AppFonts;
