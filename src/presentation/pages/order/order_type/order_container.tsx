/*
 * Lays out a stateless row in which the whole area is one button. The caller supplies the icon,
 * the texts and the tap handler; the row adds the colours, the scaled spacing and the arrow.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomColorSet } from '../../../theme/custom_color_set';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { OrderIcon } from '../order_icons';

/** A lightly filled, tappable row: the icon, a small title over a one-line description, and an arrow. */
export function OrderContainer({
  icon,
  title,
  description,
  onTap,
  colors,
  testID = 'order_container',
}: {
  /**
   * Drawn as given, so the caller sets its size and colour.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
  readonly colors: CustomColorSet;
  /**
   * Rows that leave this out share one id, so a screen with several needs distinct ones to tell
   * them apart.
   */
  readonly testID?: string;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: colors.translucentGrey, borderRadius: design.r(10), paddingHorizontal: design.w(16), paddingVertical: design.h(12) }]}
    >
      {icon}
      <View style={[styles.texts, { marginHorizontal: design.w(10) }]}>
        <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>
          {description}
        </Text>
      </View>
      <OrderIcon name="chevronRight" size={design.r(20)} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The texts take the width left between icon and arrow, which keeps the arrow at the end and makes
 * a long description truncate.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
