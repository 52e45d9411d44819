/*
 * Draws a pressable tile that assistive technology meets as a radio button. The component keeps no
 * state: a press only calls `onTap`, and the tile looks chosen once the caller renders it again
 * with a new `isActive`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uiSupport } from '../../../components/ui_support';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** One tile of the checkout's payment and promo row: an icon in a small box over a translated label. */
export function OrderPaymentContainer({
  icon,
  title,
  isActive,
  onTap,
  colors,
  testID = 'order_payment_container',
}: {
  readonly icon: ReactNode;
  /** Passed through the translation table. */
  readonly title: string;
  /**
   * Sets both the checked state and the box fill, dark when true and white when false; `icon` is
   * drawn as given, so its colour has to suit the current fill.
   */
  readonly isActive: boolean;
  readonly onTap: () => void;
  readonly colors: CustomColorSet;
  readonly testID?: string;
}): ReactElement {
  // With a `screenWidth` of 390 the tile is (390 - 42) / 2 = 174 wide, so two tiles leave 42 for
  // margins and gap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isActive}
      onPress={onTap}
      style={[styles.tile, { width: (design.screenWidth - 42) / 2, height: design.h(120), borderRadius: design.r(10) }]}
    >
      <View testID={`${testID}.icon_box`} style={[styles.iconBox, { borderRadius: design.r(8), backgroundColor: isActive ? palette.dark : palette.white }]}>
        {icon}
      </View>
      <View style={{ height: design.h(8) }} />
      <Text numberOfLines={2} style={[AppStyle.interNoSemi({ size: 13, color: colors.textPrimary }), styles.label]}>
        {uiSupport.translate(title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.translucentGrey, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  iconBox: { padding: 8 },
  label: { textAlign: 'center' },
});
