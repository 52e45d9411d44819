import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedValue } from '../common/use_animated_value';

const PRESSED = 0.95;
const DURATION_MS = 80;
const nativeDriver = (): boolean => Platform.OS !== 'web';

type PointerTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * In the browser a mouse released outside the view sends its pointer-up elsewhere: the page
 * hears it. Watches for the next release anywhere and returns the way to stop watching. On a
 * device the touch's own end always reaches the view.
 */
function watchReleaseAnywhere(onRelease: () => void): () => void {
  const page = globalThis as Partial<PointerTarget>;
  if (Platform.OS !== 'web' || typeof page.addEventListener !== 'function' || typeof page.removeEventListener !== 'function') return () => undefined;
  const add = page.addEventListener.bind(page);
  const remove = page.removeEventListener.bind(page);
  const stop = (): void => {
    remove('pointerup', released);
    remove('pointercancel', released);
  };
  function released(): void {
    stop();
    onRelease();
  }
  add('pointerup', released);
  add('pointercancel', released);
  return stop;
}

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
  const stopWatching = useRef<() => void>(() => undefined);

  useEffect(() => {
    // A newly shown child grows to full size.
    const grow = Animated.timing(scale, { toValue: 1, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: nativeDriver() });
    grow.start();
    return () => {
      grow.stop();
      scale.stopAnimation();
      stopWatching.current();
    };
  }, [scale]);

  const release = (): void => {
    stopWatching.current();
    scale.stopAnimation();
    scale.setValue(1);
  };
  const shrink = (): void => {
    stopWatching.current();
    stopWatching.current = watchReleaseAnywhere(release);
    Animated.timing(scale, { toValue: PRESSED, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: nativeDriver() }).start();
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
