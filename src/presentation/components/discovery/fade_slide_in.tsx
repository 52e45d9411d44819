import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '../common/use_animated_value';
import { useFirstShow } from '../page_list/page_list';

/**
 * A row that fades in while sliding up 20 points, 375 ms, started later the further down it
 * sits; with `id`, once per row in its page's list (a row drawn again stands in place).
 */
export function FadeSlideIn({ index, id, children, horizontal = false }: { readonly index: number; readonly id?: string; readonly children: ReactNode; readonly horizontal?: boolean }): ReactElement {
  const animate = useFirstShow(id);
  const progress = useAnimatedValue(animate ? 0 : 1);
  useEffect(() => {
    if (!animate) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 375,
      delay: Math.min(index, 10) * 50,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // The entrance is the row's first draw; a later index (the row moved) does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [horizontal ? { translateX: offset } : { translateY: offset }] }}>{children}</Animated.View>
  );
}
