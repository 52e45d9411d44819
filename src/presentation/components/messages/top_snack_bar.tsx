import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenMessage, ScreenMessageKind } from '../../../infrastructure/services/screen_context';
import { interFamily } from '../../theme/app_fonts';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { BarIcon, type BarIconName } from './bar_icons';

/** How long a top bar takes to slide in, stays once in, and takes to slide out. */
export const TOP_BAR_TIMING = { inMs: 700, stayMs: 700, outMs: 700, tapDelayMs: 200 } as const;

type TopKind = Exclude<ScreenMessageKind, 'noConnection'>;

/** A message of the bars at the top of the screen. */
export type TopMessage = ScreenMessage & { readonly kind: TopKind };

interface Look {
  readonly background: string;
  readonly icon?: BarIconName;
  readonly text: TextStyle;
}

const WHITE_TEXT: TextStyle = { color: argb(0xffffffff), fontSize: 16, fontFamily: interFamily.semiBold };

function lookOf(kind: TopKind): Look {
  switch (kind) {
    case 'error':
      return { background: argb(0xffff5252), icon: 'errorOutline', text: WHITE_TEXT };
    case 'success':
      return { background: argb(0xff00e676), icon: 'verySatisfied', text: WHITE_TEXT };
    case 'info':
      return { background: argb(0xff2196f3), icon: 'neutral', text: WHITE_TEXT };
    case 'custom':
      return { background: AppStyle.primary, text: AppStyle.interNormal() };
  }
}

/**
 * One message bar at the top of the screen: slides in, stays, slides out and then tells the host
 * it is gone. A tap runs the message's action 0.2 s after the finger lifts and sends it out.
 */
export function TopSnackBar({ message, onGone }: { readonly message: TopMessage; readonly onGone: () => void }): ReactElement {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));
  const [pressed, setPressed] = useState(false);
  const leaving = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const leaveRef = useRef<() => void>(() => undefined);
  const look = lookOf(message.kind);

  useEffect(() => {
    const pending = timers.current;
    const later = (ms: number, step: () => void): void => {
      pending.push(setTimeout(step, ms));
    };
    Animated.timing(slide, { toValue: 1, duration: TOP_BAR_TIMING.inMs, easing: Easing.elastic(1), useNativeDriver: true }).start();
    later(TOP_BAR_TIMING.inMs + (message.durationMs ?? TOP_BAR_TIMING.stayMs), () => leave());
    function leave(): void {
      if (leaving.current) return;
      leaving.current = true;
      Animated.timing(slide, { toValue: 0, duration: TOP_BAR_TIMING.outMs, easing: Easing.out(Easing.ease), useNativeDriver: true }).start();
      later(TOP_BAR_TIMING.outMs, onGone);
    }
    leaveRef.current = leave;
    return () => pending.forEach(clearTimeout);
    // The bar's life is fixed when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The action hangs on the tap itself: on the web a quick touch (shorter than the press-in
  // delay) reports no press-out unless the press has an onPress.
  const onPress = (): void => {
    if (leaving.current) return;
    timers.current.push(
      setTimeout(() => {
        message.onTap?.();
        leaveRef.current();
      }, TOP_BAR_TIMING.tapDelayMs),
    );
  };

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-(insets.top + 16 + 160), 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.frame, { top: insets.top + 16, transform: [{ translateY }, { scale: pressed ? 0.95 : 1 }] }]}
    >
      <Pressable
        accessibilityRole="alert"
        testID={`top_snack_bar.${message.kind}`}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={onPress}
        style={[styles.card, { backgroundColor: look.background }]}
      >
        {look.icon !== undefined ? (
          <Animated.View style={styles.icon} pointerEvents="none">
            <BarIcon name={look.icon} size={120} color={argb(0x15000000)} />
          </Animated.View>
        ) : null}
        <Text numberOfLines={2} style={[look.text, styles.text]}>
          {message.text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', start: 16, end: 16 },
  card: {
    minHeight: 80,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  icon: { position: 'absolute', top: -10, start: -8 },
  text: { textAlign: 'center' },
});
