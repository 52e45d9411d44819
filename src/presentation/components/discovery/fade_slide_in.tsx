import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '../common/use_animated_value';

/** A row that fades in while sliding up 20 points, 375 ms, started later the further down it sits. */
export function FadeSlideIn({ index, children, horizontal = false }: { readonly index: number; readonly children: ReactNode; readonly horizontal?: boolean }): ReactElement {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 375,
      delay: Math.min(index, 10) * 50,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, progress]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [horizontal ? { translateX: offset } : { translateY: offset }] }}>{children}</Animated.View>
  );
}
