/*
 * Draws an 18 by 18 circle whose ring width and ring colour run together from one animated value,
 * while the fill and the test id switch at once with the flag.
 */
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { palette } from '../../theme/palette';
import { useAnimatedFlag } from './use_animated_flag';

/** The radio circle of the selectable rows; its ring grows from 4 to 8 as it turns selected. */
export function RadioCircle({ isActive, primary }: { readonly isActive: boolean; readonly primary: string }): ReactElement {
  // The value starts where the flag is, so a row first drawn selected has its full ring without a
  // run.
  const progress = useAnimatedFlag(isActive, 500);
  return (
    <Animated.View
      testID={isActive ? 'radio.selected' : 'radio.unselected'}
      style={{
        width: 18,
        height: 18,
        borderRadius: 9,
        borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 8] }) as unknown as number,
        borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.greyText, primary] }) as unknown as string,
        backgroundColor: isActive ? palette.white : palette.transparent,
      }}
    />
  );
}
