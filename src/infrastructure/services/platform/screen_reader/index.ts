import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ScreenReader } from './types';

// TalkBack moves to the layer once it is laid out; it tells no previous focus, so none is restored.
export const screenReader = {
  enterLayer(layer) {
    const timer = setTimeout(() => {
      if (layer !== null && typeof layer === 'object') AccessibilityInfo.sendAccessibilityEvent(layer as HostInstance, 'focus');
    }, 100);
    return () => clearTimeout(timer);
  },
} satisfies ScreenReader;
