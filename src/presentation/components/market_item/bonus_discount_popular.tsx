/*
 * Decides which promotional badges a shop gets and draws them as one labelled pill or as a row of
 * icon circles. A pure function picks the badges and their order from three flags; the component
 * turns its optional props into those flags, then chooses the shape. With no badges it renders
 * nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BonusModel } from '../../../infrastructure/models/data/bonus_model';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icon_paths';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { uiSupport } from '../ui_support';

export type ShopBadge = 'discount' | 'bonus' | 'popular';

/** Which badges a shop shows, in order, and whether a single one is a pill with its label. */
export function selectBadges(isDiscount: boolean, hasBonus: boolean, isPopular: boolean): { badges: ShopBadge[]; single: boolean } {
  // The fullest combination is tested first, since a shop with all three flags would also pass the
  // pair checks below. Order depends on the combination: here popular precedes bonus, while the
  // bonus and popular pair puts bonus first.
  if (isDiscount && hasBonus && isPopular) return { badges: ['discount', 'popular', 'bonus'], single: false };
  if (isDiscount && hasBonus) return { badges: ['discount', 'bonus'], single: false };
  if (isDiscount && isPopular) return { badges: ['discount', 'popular'], single: false };
  if (hasBonus && isPopular) return { badges: ['bonus', 'popular'], single: false };
  // Reached only when no pair matched, so exactly one flag can be set from here on, and `single`
  // is true.
  if (isDiscount) return { badges: ['discount'], single: true };
  if (hasBonus) return { badges: ['bonus'], single: true };
  if (isPopular) return { badges: ['popular'], single: true };
  return { badges: [], single: false };
}

/**
 * The record type demands an entry for every badge, so adding a badge to the union fails to
 * compile until it has an icon here and a colour in the component.
 */
const ICONS: Readonly<Record<ShopBadge, AppIconName>> = { discount: 'discount', bonus: 'gift', popular: 'flame' };

/** The discount, bonus and popular badges of a shop card. */
export function BonusDiscountPopular({
  isPopular = false,
  bonus,
  isDiscount,
  isSingleShop,
  colors,
}: {
  readonly isPopular?: boolean;
  readonly bonus?: BonusModel;
  readonly isDiscount?: boolean;
  readonly isSingleShop: boolean;
  readonly colors: CustomColorSet;
}): ReactElement | null {
  // Missing flags count as false. The null check covers data that carries null although the prop
  // type allows only undefined.
  const { badges, single } = selectBadges(isDiscount === true, bonus !== undefined && bonus !== null, isPopular === true);
  if (badges.length === 0) return null;
  const colour: Readonly<Record<ShopBadge, string>> = { discount: palette.errorRed, bonus: colors.primary, popular: palette.blue };
  const size = design.r(24);
  // The bonus badge sits on the theme's primary colour, so its icon and label take the theme's
  // button font colour; the other two have fixed backgrounds and use white.
  const iconColor = (badge: ShopBadge): string => (badge === 'bonus' ? colors.buttonFontColor : palette.white);
  // The pill needs both a lone badge and `isSingleShop` unset. A shop with just a discount shows
  // the labelled pill in that case, and a bare circle when `isSingleShop` is true.
  if (single && !isSingleShop) {
    // The cast holds because `single` is set only together with a list of one badge.
    const badge = badges[0] as ShopBadge;
    return (
      <View testID={`shop_card.badge.${badge}`} style={[styles.pill, { backgroundColor: colour[badge], height: size, borderRadius: size / 2 }]}>
        <AppIcon name={ICONS[badge]} size={design.r(14)} color={iconColor(badge)} />
        <Text style={[AppStyle.interNoSemi({ size: 11, color: iconColor(badge) }), styles.pillText]}>
          {uiSupport.translate(badge).toUpperCase()}
        </Text>
      </View>
    );
  }
  // Each badge occurs at most once in the list, so its name can serve as the key. A radius of half
  // the size makes the square a circle.
  return (
    <View style={styles.row}>
      {badges.map((badge) => (
        <View
          key={badge}
          testID={`shop_card.badge.${badge}`}
          style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour[badge] }]}
        >
          <AppIcon name={ICONS[badge]} size={design.r(14)} color={iconColor(badge)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  pillText: { marginStart: 4 },
});
