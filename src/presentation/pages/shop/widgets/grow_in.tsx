import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '../../../components/common/use_animated_value';

/** How long a card's entrance takes. */
export const GROW_IN_MS = 375;
/** The step between the starts of two cards' entrances, in list order. */
export const GROW_IN_STEP_MS = 50;
/** Cards further down than this start together, so a long grid does not keep the last ones waiting. */
const LAST_STEP = 12;

/** A grid cell that fades in while growing from half its size, started one step after the cell before it. */
export function GrowIn({ index, children, style }: { readonly index: number; readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> }): ReactElement {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: GROW_IN_MS,
      delay: Math.min(index, LAST_STEP) * GROW_IN_STEP_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ scale }] }]}>{children}</Animated.View>;
}
