/*
 * Draws one tappable row for the checkout's delivery and pick-up forms. The caller passes in the
 * icon, both texts, the tap handler and the colours, and the row holds no state, so it changes
 * only when its caller draws it again.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../../../theme/app_style';
import type { CustomColorSet } from '../../../../theme/custom_color_set';
import { CheckoutIcon } from '../../checkout_icons';

/** A lightly filled tappable row: an icon, a small title above a one-line description, an arrow. */
export function OrderContainer({ icon, title, description, onTap, colors, testID }: { readonly icon: ReactNode; readonly title: string; readonly description: string; readonly onTap: () => void; readonly colors: CustomColorSet; readonly testID?: string }): ReactElement {
  // The description has its own test id only when the row has one: `order_delivery.time` gives
  // `order_delivery.time.description`, and no id is built from an undefined one.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" style={[styles.card, { backgroundColor: colors.secondaryBackground }]}>
      {icon}
      <View style={styles.texts}>
        <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })} testID={testID === undefined ? undefined : `${testID}.description`}>
          {description}
        </Text>
      </View>
      <CheckoutIcon name="arrow" size={20} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width left between icon and arrow, so a long address is cut there
 * and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  texts: { flex: 1, gap: 2 },
});
