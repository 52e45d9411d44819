import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from '../../../components/common/use_animated_value';

/** A colour that fades from the one shown to a new one over `durationMs`; the first colour shows at once. */
export function useAnimatedColor(color: string, durationMs: number): Animated.AnimatedInterpolation<string> | string {
  const progress = useAnimatedValue(1);
  const [shown, setShown] = useState({ from: color, to: color });
  if (shown.to !== color) {
    // Back to the start in the same render, so the new colour does not flash before the fade.
    progress.setValue(0);
    setShown({ from: shown.to, to: color });
  }
  useEffect(() => {
    if (shown.from === shown.to) return;
    const run = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false });
    // Once there, the plain colour again: a settled view holds no animation.
    run.start(({ finished }) => {
      if (finished) setShown({ from: shown.to, to: shown.to });
    });
    return () => run.stop();
  }, [shown, progress, durationMs]);
  if (shown.from === shown.to) return shown.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [shown.from, shown.to] });
}
