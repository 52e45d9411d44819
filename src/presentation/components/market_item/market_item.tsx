/*
 * Draws a shop as a pressable card that opens the shop's page, either as a full card with cover,
 * logo, badges and details or as a small tile with logo, name and subtitle. `MarketItem` picks the
 * layout and passes down the theme colours it receives from `ThemeWrapper`. Both layouts share the
 * name row and the subtitle text, and the full card alone asks the closed-shop rule whether to
 * veil its cover. Missing shop data falls back to empty texts or zeros, so a partly filled shop
 * still renders.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { ShopRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ThemeWrapper } from '../../theme/theme_wrapper';
import { ltrRun } from '../common/layout_direction';
import { AnimationButtonEffect } from '../buttons/animation_button_effect';
import { BlurWrap } from '../network_image/blur_wrap';
import { CustomNetworkImage } from '../network_image/custom_network_image';
import { uiSupport } from '../ui_support';
import { BonusDiscountPopular } from './bonus_discount_popular';
import { checkShopClosed } from './check_shop_closed';
import { shopName } from './shop_name';
import { BadgeItem, RewardsPartnerBadge, ShopAvatar } from './shop_badges';

/**
 * Unwraps an optional number holder; an absent holder or an absent bonus value counts as 0.
 */
function numberOf(value: { readonly value: number } | undefined): number {
  return value?.value ?? 0;
}

/** The bonus line ("under 50 + Cola") or else the description. */
export function shopSubtitle(shop: ShopData): string {
  // A bonus takes the place of the description even when its gift has no title; the line then ends
  // after the plus sign.
  const bonus = shop.bonus;
  if (bonus === undefined || bonus === null) return shop.translation?.description ?? '';
  // A bonus without a type is treated as a sum. A sum goes through the app's number format, while
  // the value of another type is printed as a plain number: 50 becomes "50".
  const type = bonus.type ?? 'sum';
  const amount = type === 'sum' ? uiSupport.numberFormat(numberOf(bonus.value)) : String(numberOf(bonus.value));
  const gift = bonus.bonusStock?.product?.translation?.title ?? '';
  return `${uiSupport.translate('under')} ${amount} + ${gift}`;
}

/** "20 - 30 min" */
export function deliveryTimeText(shop: ShopData): string {
  // Without a delivery time this gives "0 - 0 min". Only the range goes through `ltrRun`; the unit
  // is added outside it.
  const time = shop.deliveryTime;
  return `${ltrRun(`${time?.from ?? 0} - ${time?.to ?? 0}`)} ${time?.type ?? 'min'}`;
}

/**
 * The name can be shortened twice: `shopName` cuts it to 12 characters plus "..", then the
 * single-line limit trims what still does not fit. The badges appear only for flags that are
 * exactly true, so an undefined flag shows none.
 */
function NameRow({ shop, colors, compact }: { shop: ShopData; colors: CustomColorSet; compact: boolean }): ReactElement {
  return (
    <View style={[styles.nameRow, compact ? styles.centered : undefined]}>
      <Text numberOfLines={1} style={[AppStyle.interNoSemi({ size: compact ? 13 : 16, color: colors.textPrimary }), styles.name]} testID="shop_card.name">
        {shopName(shop.translation?.title)}
      </Text>
      {shop.verify === true ? <BadgeItem /> : null}
      {shop.rewardsPartner === true ? <RewardsPartnerBadge /> : null}
    </View>
  );
}

/**
 * `isCompact` wins over `isFullWidth` when both are set. `now` reaches only the full card, because
 * the compact tile does not evaluate the closed-shop rule.
 */
export interface MarketItemProps {
  readonly shop: ShopData;
  readonly isFullWidth?: boolean;
  readonly isCompact?: boolean;
  /** The moment the closed-shop rule is evaluated at; now when absent. */
  readonly now?: Date;
}

/** The shop card: the full card with its closed veil, or the compact logo tile of the shop grid. */
export function MarketItem({ shop, isFullWidth = false, isCompact = false, now }: MarketItemProps): ReactElement {
  const router = useAppRouter();
  // The route gets the shop object along with its id, and a shop without an id is opened under
  // "0". `void` drops the promise from `push`, so the press handler does not wait for the
  // navigation.
  const open = (): void => {
    void router.push(ShopRoute({ shopId: String(shop.id ?? 0), shop }));
  };
  // Compact and full-width cards stretch to their parent. Otherwise the card has a fixed width of
  // 268 design units, which suits a row that does not size its items.
  return (
    <ThemeWrapper
      builder={(colors) => (
        <AnimationButtonEffect style={isCompact || isFullWidth ? styles.stretch : { width: design.w(268) }}>
          <Pressable testID={isCompact ? 'shop_card.compact' : 'shop_card'} accessibilityRole="button" onPress={open}>
            {isCompact ? <CompactCard shop={shop} colors={colors} /> : <FullCard shop={shop} colors={colors} isFullWidth={isFullWidth} now={now} />}
          </Pressable>
        </AnimationButtonEffect>
      )}
    />
  );
}

/**
 * The cover comes first in the layout, and the row with logo and badges is positioned absolutely
 * across its lower edge. With a scale of 1 and full width, the row starts at 140 - 22 - 6 = 112,
 * so the 44-unit logo reaches down to 156, 16 below the cover. The text block's top padding of 26
 * keeps the name clear of it, so change these numbers together.
 */
function FullCard({ shop, colors, isFullWidth, now }: { shop: ShopData; colors: CustomColorSet; isFullWidth: boolean; now?: Date }): ReactElement {
  const radius = design.r(16);
  const coverHeight = design.h(isFullWidth ? 140 : 118);
  // Kept in unscaled design units because `ShopAvatar` scales its size itself; the places here
  // that need the scaled value call `design.r`.
  const avatar = isFullWidth ? 44 : 40;
  // The rule is evaluated while rendering, so the veil reflects the time of the latest render. A
  // closed shop stays pressable, as the veil only covers the cover image.
  const closed = checkShopClosed(shop, now ?? new Date());
  return (
    <View style={[styles.card, { borderRadius: radius, backgroundColor: colors.surface, borderColor: colors.translucentGrey }]}>
      <View style={{ height: coverHeight }}>
        <CustomNetworkImage url={shop.backgroundImg ?? ''} height={coverHeight} radius={0} testID="shop_card.cover" />
        {closed ? (
          <BlurWrap radius={0} blur={13}>
            <View style={[StyleSheet.absoluteFill, styles.veil]} testID="shop_card.closed_veil">
              <Text style={AppStyle.interNoSemi({ size: 16, color: palette.white })}>{uiSupport.translate('shop.closed')}</Text>
            </View>
          </BlurWrap>
        ) : null}
      </View>
      <View style={[styles.overCover, { top: coverHeight - design.r(avatar) / 2 - design.h(6), paddingHorizontal: design.w(12) }]}>
        <ShopAvatar label={shop.translation?.title} image={shop.logoImg ?? ''} size={avatar} padding={4} radius={design.r(avatar) / 2} bgColor={HALF_WHITE} />
        <View style={styles.badgesAtEnd}>
          <BonusDiscountPopular isPopular={shop.isRecommended} bonus={shop.bonus} isDiscount={shop.isDiscount} isSingleShop={false} colors={colors} />
        </View>
      </View>
      <View style={{ paddingHorizontal: design.w(14), paddingTop: design.h(26), paddingBottom: design.h(12) }}>
        <NameRow shop={shop} colors={colors} compact={false} />
        <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), styles.subtitle]} testID="shop_card.subtitle">
          {shopSubtitle(shop)}
        </Text>
        <View style={[styles.divider, { backgroundColor: colors.translucentGrey }]} />
        <View style={styles.details}>
          <AppIcon name="delivery" size={design.r(16)} color={colors.textPrimary} />
          <Text style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.detailText]} testID="shop_card.delivery_time">
            {deliveryTimeText(shop)}
          </Text>
          <View style={[styles.dot, { backgroundColor: palette.greyText }]} />
          <AppIcon name="star" size={design.r(16)} color={palette.orange} />
          <Text style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.detailText]} testID="shop_card.rating">
            {shop.ratingAvg ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

function CompactCard({ shop, colors }: { shop: ShopData; colors: CustomColorSet }): ReactElement {
  // The scaled size serves as width and height, and half of it as the radius, which makes the logo
  // a circle.
  const logo = design.r(56);
  return (
    <View style={[styles.compact, { borderRadius: design.r(12), backgroundColor: colors.translucentGrey }]}>
      <CustomNetworkImage label={shop.translation?.title} url={shop.logoImg ?? ''} width={logo} height={logo} radius={logo / 2} testID="shop_card.logo" />
      <NameRow shop={shop} colors={colors} compact />
      <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 11, color: palette.greyText }), styles.centerText]}>
        {shopSubtitle(shop)}
      </Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. The same holds for `styles`.
 */
const HALF_WHITE = argb(0x80ffffff);

/**
 * `start`, `end` and `marginStart` follow the layout direction, so the card mirrors in
 * right-to-left languages. `flexShrink` on the name lets a long name give way to the badges beside
 * it instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  card: { overflow: 'hidden', borderWidth: 1 },
  veil: { backgroundColor: argb(0x8a000000), alignItems: 'center', justifyContent: 'center' },
  overCover: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', alignItems: 'flex-end' },
  badgesAtEnd: { flex: 1, alignItems: 'flex-end', paddingBottom: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  centered: { justifyContent: 'center', marginTop: 8, alignSelf: 'stretch' },
  subtitle: { marginTop: 4, minHeight: 16 },
  divider: { height: 1, marginVertical: 10 },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailText: { marginStart: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 10 },
  compact: { alignItems: 'center', padding: 12 },
  centerText: { textAlign: 'center', marginTop: 4 },
});
