import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../../components/common/use_animated_value';

const DURATION_MS = 600;
const CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * Grows its child to full height while `expand` is set and shrinks it to nothing when it is
 * cleared, over 600 ms; created expanded, the child grows from nothing.
 */
export function ExpandedSection({ expand, children, testID }: { readonly expand: boolean; readonly children: ReactNode; readonly testID?: string }): ReactElement {
  const progress = useAnimatedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: expand ? 1 : 0, duration: DURATION_MS, easing: CURVE, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [expand, progress]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
      pointerEvents={expand ? 'auto' : 'none'}
    >
      <View style={styles.content} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  content: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
