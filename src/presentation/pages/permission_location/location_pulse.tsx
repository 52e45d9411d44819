/*
 * Draws the animated picture of the location page. One animated value runs from 0 to 1 in a loop,
 * and both the ring's scale and its opacity are derived from it, so they cannot drift apart. The
 * loop starts on mount and is stopped on unmount.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../../components/common/use_animated_value';
import { design } from '../../theme/design_frame';
import { LocationIcon } from './location_icon';

/**
 * The picture of the page: a location pin in a circle tinted with the primary colour, with a
 * ring that keeps spreading from it.
 */
export function LocationPulse({ primary, tint }: { readonly primary: string; readonly tint: string }): ReactElement {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1800, easing: Easing.out(Easing.ease), useNativeDriver: true }),
    );
    // The native driver can animate transform and opacity but not width or height, which is why
    // the ring grows by scale.
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const size = design.r(180);
  // The ring starts at 180 × 0.45 = 81 design units, just outside the 76-unit disc, and ends at
  // the circle's full size. At progress 0.35 its opacity is 0.325; it reaches 0 at the end, which
  // hides the jump back to the start.
  const ring = {
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }) }],
    opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.5, 0.15, 0] }),
  };
  return (
    <View testID="permission_location_page.picture" style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: tint }]}>
      <Animated.View
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: primary, borderWidth: design.r(3) }, ring]}
      />
      <View style={[styles.pinDisc, { width: design.r(76), height: design.r(76), borderRadius: design.r(38), backgroundColor: primary }]}>
        <LocationIcon name="locationPin" size={design.r(40)} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { position: 'absolute' },
  pinDisc: { alignItems: 'center', justifyContent: 'center' },
});
