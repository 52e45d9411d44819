import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import { selectBadges, type ShopBadge } from '../../../components/market_item/bonus_discount_popular';
import { AppIcon } from '../../../theme/app_icon';
import type { AppIconName } from '../../../theme/app_icon_paths';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

const ICONS: Readonly<Record<ShopBadge, AppIconName>> = { discount: 'discount', bonus: 'gift', popular: 'flame' };

/**
 * The badge row of the layout-2 card: round badges with a 16 icon, 8 apart, in the order of the
 * shared badge rule (discount, then popular and bonus; bonus before popular without a discount).
 */
export function TwoBonusDiscountPopular({
  isPopular,
  bonus,
  isDiscount,
  colors,
}: {
  readonly isPopular: boolean;
  readonly bonus?: BonusModel;
  readonly isDiscount: boolean;
  readonly colors: CustomColorSet;
}): ReactElement | null {
  const { badges } = selectBadges(isDiscount, bonus !== undefined && bonus !== null, isPopular);
  if (badges.length === 0) return null;
  const fill: Readonly<Record<ShopBadge, string>> = { discount: palette.errorRed, popular: palette.blue, bonus: colors.primary };
  return (
    <View style={[styles.row, { gap: design.w(8) }, badges.length === 1 ? { marginStart: design.r(8) } : undefined]} testID="two_bonus_discount_popular">
      {badges.map((badge, position) => {
        // A bonus badge is square unless it heads a row (no discount, with popular).
        const square = badge === 'bonus' && !(position === 0 && badges.length > 1);
        const size = square ? { width: design.r(22), height: design.r(22) } : { width: design.w(22), height: design.h(22) };
        return (
          <View key={badge} testID={`shop_card.badge.${badge}`} style={[styles.badge, size, { borderRadius: design.r(11), backgroundColor: fill[badge] }]}>
            <AppIcon name={ICONS[badge]} size={design.r(16)} color={badge === 'bonus' ? palette.dark : palette.white} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
