/*
 * Draws a square, dark button with a chevron that is mirrored for right-to-left layouts. A press
 * goes either to the caller's handler or to the router, never to both.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useLayoutLtr } from '../common/layout_direction';
import { AnimationButtonEffect } from './animation_button_effect';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** The dark back button of page headers; without `onTap` it closes the current page. */
export function PopButton({ onTap }: { readonly onTap?: () => void }): ReactElement {
  // Read even when a handler is given, because hooks must run on every render in the same order.
  const router = useAppRouter();
  const ltr = useLayoutLtr();
  return (
    <AnimationButtonEffect>
      <Pressable
        testID="pop_button"
        accessibilityRole="button"
        accessibilityLabel={AppHelpers.getTranslation('back')}
        onPress={() => (onTap !== undefined ? onTap() : router.pop())}
        style={[styles.box, { padding: design.r(14), borderRadius: design.r(10) }]}
      >
        {/* The chevron points back against the reading direction. */}
        <View style={ltr ? undefined : styles.flip}>
          <AppIcon name="chevronLeft" size={design.r(20)} color={palette.white} />
        </View>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * The start alignment keeps the box as small as its content: a 20 icon with 14 padding on each
 * side makes 48 design units, before scaling.
 */
const styles = StyleSheet.create({ box: { backgroundColor: palette.dark, alignSelf: 'flex-start' }, flip: { transform: [{ scaleX: -1 }] } });
