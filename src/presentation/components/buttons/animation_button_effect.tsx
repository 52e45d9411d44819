import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedValue } from '../common/use_animated_value';

const PRESSED = 0.95;
const DURATION_MS = 80;
const nativeDriver = (): boolean => Platform.OS !== 'web';

/**
 * Shrinks its child to 0.95 while a pointer is down on it and snaps back at once on release.
 * It listens to raw pointer events only, so taps and scrolls reach the child unchanged.
 */
export function AnimationButtonEffect({
  children,
  style,
  testID,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const scale = useAnimatedValue(PRESSED);

  useEffect(() => {
    // A newly shown child grows to full size.
    const grow = Animated.timing(scale, { toValue: 1, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: nativeDriver() });
    grow.start();
    return () => {
      grow.stop();
      scale.stopAnimation();
    };
  }, [scale]);

  const shrink = (): void => {
    Animated.timing(scale, { toValue: PRESSED, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: nativeDriver() }).start();
  };
  const release = (): void => {
    scale.stopAnimation();
    scale.setValue(1);
  };

  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ scale }] }]}
      onPointerDown={shrink}
      onPointerUp={release}
      // A scroll that takes the touch over cancels it: the child must not stay shrunk.
      onPointerCancel={release}
      onTouchStart={Platform.OS === 'web' ? undefined : shrink}
      onTouchEnd={Platform.OS === 'web' ? undefined : release}
      onTouchCancel={Platform.OS === 'web' ? undefined : release}
    >
      {children}
    </Animated.View>
  );
}
