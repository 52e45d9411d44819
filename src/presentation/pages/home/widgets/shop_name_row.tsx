/*
 * Lays out a shop's name and its badges in one row; the shop supplies the two badge flags, while
 * the caller supplies the text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { BadgeItem, RewardsPartnerBadge } from '../../../components/market_item/shop_badges';

/** A shop's name (as given) followed by its verified and rewards-partner badges, in that order. */
export function ShopNameRow({
  shop,
  name,
  textStyle,
  numberOfLines = 1,
  style,
}: {
  readonly shop: ShopData;
  readonly name: string;
  readonly textStyle: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly style?: StyleProp<ViewStyle>;
}): ReactElement {
  // The strict comparison means a null or undefined flag shows no badge.
  return (
    <View style={[styles.row, style]}>
      <Text testID="shop_card.name" numberOfLines={numberOfLines} style={[textStyle, styles.name]}>
        {name}
      </Text>
      {shop.verify === true ? <BadgeItem /> : null}
      {shop.rewardsPartner === true ? <RewardsPartnerBadge /> : null}
    </View>
  );
}

/**
 * The name may shrink but not grow, so a long one is truncated before the badges and a short one
 * keeps them close beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
