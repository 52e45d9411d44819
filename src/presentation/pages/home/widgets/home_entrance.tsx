import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '../../../components/common/use_animated_value';
import { useFirstShow } from '../../../components/page_list/page_list';

/** How far below its place a cell starts, the length of its entrance and the delay between cells. */
export const ENTRANCE = { distance: 50, durationMs: 375, stepMs: 62 } as const;

/**
 * True while the calling row builds its first frame, false on every later build: cells built
 * later (scrolled into view, added by a load-more) appear without the entrance.
 */
export function useFirstFrame(): boolean {
  // A plain holder made once: reading it does not subscribe the row to anything, and marking it
  // after the first frame must not build the row again.
  const [frame] = useState(() => new FirstFrame());
  useEffect(() => frame.end(), [frame]);
  return frame.isFirst;
}

class FirstFrame {
  private first = true;
  get isFirst(): boolean {
    return this.first;
  }
  end(): void {
    this.first = false;
  }
}

/**
 * A cell of a home row, list or grid: with `animate` it fades in while sliding up from 50 below
 * its place, over 375 ms on an ease curve, starting `index` × 62 ms after the first cell; it
 * plays once, when the cell first appears, and with `id` once per card in its page's list (a
 * card scrolled back into view stands in place). Without `animate` the cell stands in place at once.
 */
export function Entrance(props: EntranceProps): ReactElement {
  return Platform.OS === 'web' ? <StyledEntrance {...props} /> : <AnimatedEntrance {...props} />;
}

interface EntranceProps {
  readonly index: number;
  readonly animate: boolean;
  readonly id?: string;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/** On the phone: an animated value the native side drives. */
function AnimatedEntrance({ index, animate: wanted, id, children, style }: EntranceProps): ReactElement {
  const animate = useFirstShow(id) && wanted;
  const progress = useAnimatedValue(animate ? 0 : 1);
  const start = useRef({ animate, index });
  useEffect(() => {
    if (!start.current.animate) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE.durationMs,
      delay: start.current.index * ENTRANCE.stepMs,
      easing: Easing.ease,
      // Opacity and position only: the animation runs off the JavaScript thread.
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE.distance, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

/**
 * In the browser: a CSS animation, which the compositor plays without a task per frame on the
 * main thread (a JavaScript-driven one writes the style of every entering cell on each frame,
 * while the page is still building its first cards). Whether it plays is decided once, at the
 * first build, as on the phone; a later build of the same cell keeps it.
 */
function StyledEntrance({ index, animate: wanted, id, children, style }: EntranceProps): ReactElement {
  const first = useFirstShow(id);
  const [animate] = useState(first && wanted);
  const delay = animate ? ({ animationDelay: `${index * ENTRANCE.stepMs}ms` } as ViewStyle) : undefined;
  return <View style={[style, animate ? styles.entering : null, delay]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Not in React Native's style types: react-native-web turns these into CSS (the keyframes into
  // a rule of the page's style sheet). "both" holds the first frame through the delay.
  entering: {
    animationKeyframes: [{ from: { opacity: 0, transform: [{ translateY: ENTRANCE.distance }] }, to: { opacity: 1, transform: [{ translateY: 0 }] } }],
    animationDuration: `${ENTRANCE.durationMs}ms`,
    // Easing.ease of the phone's animation.
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
