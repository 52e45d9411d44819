/*
 * Draws a shop as a full card or as a small logo tile and opens the shop when pressed. The
 * exported component picks the variant, takes the colours from the theme builder and passes them
 * down with the shop; the two inner components only lay out what they get. Sizes go through the
 * design scale while rendering, and fixed rules sit in the style sheet at the end. The props type
 * is shared with the cards of the other two layouts.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { BonusDiscountPopular } from '../../../components/market_item/bonus_discount_popular';
import { deliveryTimeText } from '../../../components/market_item/market_item';
import { ShopAvatar } from '../../../components/market_item/shop_badges';
import { shopName } from '../../../components/market_item/shop_name';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ThemeWrapper } from '../../../theme/theme_wrapper';
import { homeRows } from './home_sizes';
import { useOpenShop } from './open_shop';
import { ShopNameRow } from './shop_name_row';

/**
 * The other layouts' cards import these props, so a change here reaches them too. Both flags count
 * as false when left out, and `isCompact` wins: with both set, the tile is drawn and `isFullWidth`
 * has no further effect.
 */
export interface HomeShopCardProps {
  readonly shop: ShopData;
  /** The card stands across a vertical list or grid. */
  readonly isFullWidth?: boolean;
  /** The logo tile instead of the full card. */
  readonly isCompact?: boolean;
}

/**
 * The shop card of layout 1: the full card (cover with the badges, name and delivery time beside
 * the logo) or the logo tile. No closed state. In a row the full card is 268 × 246, the height
 * of its placeholder.
 */
export function MarketOneItem({ shop, isFullWidth = false, isCompact = false }: HomeShopCardProps): ReactElement {
  // Called here and not in the builder below, because a hook must run in the component's own
  // render, whereas the builder is a callback that ThemeWrapper decides when to call.
  const open = useOpenShop();
  return (
    <ThemeWrapper
      builder={(colors) => (
        <AnimationButtonEffect style={isCompact || isFullWidth ? styles.stretch : undefined}>
          <Pressable testID={isCompact ? 'market_one_item.compact' : 'market_one_item'} accessibilityRole="button" onPress={() => open(shop)}>
            {isCompact ? <ShopItem shop={shop} colors={colors} /> : <FullCard shop={shop} colors={colors} isFullWidth={isFullWidth} />}
          </Pressable>
        </AnimationButtonEffect>
      )}
    />
  );
}

/**
 * The card stacks a cover of fixed height over a strip that takes what is left. In a row, 246 of
 * height less a cover of 170 leaves 76 for the name, time and logo, borders included; raising the
 * cover shrinks that strip, as the card does not grow.
 */
function FullCard({ shop, colors, isFullWidth }: { shop: ShopData; colors: CustomColorSet; isFullWidth: boolean }): ReactElement {
  // The one value sizes both the box and the image, so the badges, placed from the top of the box,
  // stay over the picture.
  const cover = design.h(isFullWidth ? 160 : 170);
  // Across a list the card sets margins only and takes its width from the parent, with no fixed
  // height. In a row it needs its own width and height, and the end margin makes the gap to the
  // next card.
  const size = isFullWidth ? { marginHorizontal: design.w(16), marginVertical: design.h(6) } : { width: design.w(268), height: homeRows.newsShops(), marginEnd: design.r(8) };
  return (
    <View style={[styles.card, size, { borderRadius: design.r(16), backgroundColor: colors.surface, borderColor: colors.translucentGrey }]}>
      <View style={{ height: cover }}>
        <CustomNetworkImage url={shop.backgroundImg ?? ''} height={cover} radius={0} testID="shop_card.cover" />
        <View style={[styles.badges, { top: design.h(10), start: design.w(10) }]}>
          <BonusDiscountPopular isPopular={shop.isRecommended ?? false} bonus={shop.bonus} isDiscount={shop.isDiscount} isSingleShop={false} colors={colors} />
        </View>
      </View>
      <View style={[styles.bottom, { paddingHorizontal: design.w(12), paddingVertical: design.h(10) }]}>
        <View style={styles.texts}>
          <ShopNameRow shop={shop} name={shopName(shop.translation?.title, 12)} textStyle={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} />
          <Text testID="shop_card.delivery_time" numberOfLines={1} style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), { marginTop: design.h(4) }]}>
            {deliveryTimeText(shop)}
          </Text>
        </View>
        <ShopAvatar label={shop.translation?.title} image={shop.logoImg ?? ''} size={isFullWidth ? 48 : 40} padding={2} radius={design.r(isFullWidth ? 24 : 20)} bgColor={palette.transparent} />
      </View>
    </View>
  );
}

/** The logo tile: the round logo, the name (11 characters at most) with its badges and the delivery time in grey. */
function ShopItem({ shop, colors }: { shop: ShopData; colors: CustomColorSet }): ReactElement {
  // Half the already scaled size is used as the radius, so the logo stays a circle at any scale:
  // 56 gives 28 in design units.
  const logo = design.r(56);
  return (
    <View style={[styles.tile, { padding: design.r(8) }]}>
      <CustomNetworkImage label={shop.translation?.title} url={shop.logoImg ?? ''} width={logo} height={logo} radius={logo / 2} testID="shop_card.logo" />
      <ShopNameRow
        shop={shop}
        name={shopName(shop.translation?.title, 11)}
        textStyle={AppStyle.interNoSemi({ size: 13, color: colors.textPrimary })}
        style={[styles.centerRow, { marginTop: design.h(8) }]}
      />
      <Text testID="shop_card.delivery_time" numberOfLines={1} style={[AppStyle.interNormal({ size: 11, color: palette.greyText }), styles.center, { marginTop: design.h(2) }]}>
        {deliveryTimeText(shop)}
      </Text>
    </View>
  );
}

/**
 * These rules are made once, when the module loads, so they hold only values that need no scaling
 * or theme. Hidden overflow on `card` clips the square-cornered cover to the rounded corners. In
 * `texts`, the zero minimum width lets a long name shrink instead of pushing the logo out of the
 * strip.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  card: { overflow: 'hidden', borderWidth: 1 },
  badges: { position: 'absolute' },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginEnd: 8 },
  tile: { alignItems: 'center', alignSelf: 'stretch' },
  centerRow: { justifyContent: 'center', alignSelf: 'stretch' },
  center: { textAlign: 'center', alignSelf: 'stretch' },
});
