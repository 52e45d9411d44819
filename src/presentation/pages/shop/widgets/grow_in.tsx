import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '../../../components/common/use_animated_value';
import { useFirstShow } from '../../../components/page_list/page_list';

/** How long a card's entrance takes. */
export const GROW_IN_MS = 375;
/** The step between the starts of two cards' entrances, in list order. */
export const GROW_IN_STEP_MS = 50;
/** Cards further down than this (drawn as the page scrolls) start at once, so none waits blank. */
const LAST_STEP = 12;

/**
 * A grid cell that fades in while growing from half its size, started one step after the cell
 * before it; with `id`, once per card in its page's list (a card drawn again stands in place).
 */
export function GrowIn({ index, id, children, style }: { readonly index: number; readonly id?: string; readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> }): ReactElement {
  const animate = useFirstShow(id);
  const progress = useAnimatedValue(animate ? 0 : 1);
  useEffect(() => {
    if (!animate) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: GROW_IN_MS,
      delay: index < LAST_STEP ? index * GROW_IN_STEP_MS : 0,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // The entrance is the card's first draw; a later index (the cell moved) does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ scale }] }]}>{children}</Animated.View>;
}
