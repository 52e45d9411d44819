/*
 * Starts the native selection tick without waiting and drops a failure, which would otherwise
 * surface as an unhandled rejection.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const haptics = {
  selection(): void {
    ExpoHaptics.selectionAsync().catch(() => undefined);
  },
} satisfies Haptics;
