import { useEffect } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from './use_animated_value';

/**
 * A value that runs from 0 to 1 as `on` turns true and back as it turns false, over
 * `durationMs`; it starts where `on` is. Driven in JavaScript, as it feeds colours and borders.
 */
export function useAnimatedFlag(on: boolean, durationMs: number): Animated.Value {
  const progress = useAnimatedValue(on ? 1 : 0);
  useEffect(() => {
    Animated.timing(progress, { toValue: on ? 1 : 0, duration: durationMs, useNativeDriver: false }).start();
  }, [on, progress, durationMs]);
  return progress;
}
