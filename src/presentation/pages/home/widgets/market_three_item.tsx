/*
 * Draws a shop as a tall card of fixed height or as a bordered logo tile, and opens the shop when
 * pressed. The exported component chooses between them and hands the theme colours down. The full
 * card lays its badges over the cover and writes the delivery time with the tight formatter
 * defined here, while the tile uses the shared one. In the tile, stretching has to pass through
 * every wrapper for the name to end up at the bottom.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { ltrRun } from '../../../components/common/layout_direction';
import { BonusDiscountPopular } from '../../../components/market_item/bonus_discount_popular';
import { deliveryTimeText, shopSubtitle } from '../../../components/market_item/market_item';
import { shopName } from '../../../components/market_item/shop_name';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ThemeWrapper } from '../../../theme/theme_wrapper';
import type { HomeShopCardProps } from './market_one_item';
import { useOpenShop } from './open_shop';
import { ShopNameRow } from './shop_name_row';

/** "20-30 min", as the full layout-3 card writes it. */
export function deliveryTimeTight(shop: ShopData): string {
  // The whole delivery time may be missing, which is why each part is read with its own fallback.
  // A shop without one gives "0-0 min".
  const time = shop.deliveryTime;
  // Only null or undefined triggers a fallback, so an empty unit is kept as it is. The range alone
  // goes through ltrRun, with the unit outside it: from 20, to 30 and no unit gives 20-30 followed
  // by " min".
  return `${ltrRun(`${time?.from ?? 0}-${time?.to ?? 0}`)} ${time?.type ?? 'min'}`;
}

/**
 * The shop card of layout 3: the full card, 268 × 280 (across a vertical list), with the cover,
 * the badges 150 below its top, the name (28 characters at most) with its badges and rating, the
 * offer line and the delivery time; or the compact logo tile. No closed state.
 */
export function MarketThreeItem({ shop, isFullWidth = false, isCompact = false }: HomeShopCardProps): ReactElement {
  // Taken at the top of the component, since hooks may not run inside the builder callback. The
  // function it returns is what the press handler below calls with the record.
  const open = useOpenShop();
  return (
    <ThemeWrapper
      builder={(colors) => (
        <AnimationButtonEffect style={isCompact || isFullWidth ? styles.stretch : undefined}>
          <Pressable testID={isCompact ? 'market_three_item.compact' : 'market_three_item'} accessibilityRole="button" onPress={() => open(shop)} style={isCompact ? styles.stretch : undefined}>
            {isCompact ? <ShopItem shop={shop} colors={colors} /> : <FullCard shop={shop} colors={colors} isFullWidth={isFullWidth} />}
          </Pressable>
        </AnimationButtonEffect>
      )}
    />
  );
}

/**
 * The height is 280 in both variants, and the cover takes 180, so the text area has 100, or 80
 * inside its vertical padding of 10. The badges come last in the tree so that they are painted
 * above the cover; at 150 from the top they start 30 design units above its lower edge. Change the
 * cover height and the badge offset together.
 */
function FullCard({ shop, colors, isFullWidth }: { shop: ShopData; colors: CustomColorSet; isFullWidth: boolean }): ReactElement {
  const radius = design.r(16);
  // Only the spacing and width depend on the variant. In a row the card is 268 wide with a gap of
  // 8 after it; across a list the width comes from the parent, less 16 at each side.
  const outer = isFullWidth ? { marginHorizontal: design.w(16), marginVertical: design.h(6) } : { marginEnd: design.r(8), width: design.w(268) };
  return (
    <View testID="market_three_item.card" style={[styles.card, outer, { height: design.h(280), borderRadius: radius, backgroundColor: palette.translucentGrey }]}>
      <CustomNetworkImage url={shop.backgroundImg ?? ''} height={design.h(180)} radius={0} testID="shop_card.cover" />
      <View style={[styles.text, { paddingHorizontal: design.w(12), paddingVertical: design.h(10) }]}>
        <View style={styles.between}>
          <ShopNameRow shop={shop} name={shopName(shop.translation?.title, 28)} textStyle={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} style={styles.fill} />
          <View style={[styles.rating, { width: design.r(32), height: design.r(32), borderRadius: design.r(16), backgroundColor: palette.translucentGrey }]}>
            <Text testID="shop_card.rating" style={AppStyle.interNoSemi({ size: 11, color: colors.textPrimary })}>
              {shop.ratingAvg ?? ''}
            </Text>
          </View>
        </View>
        <View style={[styles.offerRow, { marginTop: design.h(6) }]}>
          <Text testID="shop_card.subtitle" numberOfLines={2} style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), styles.fill]}>
            {shopSubtitle(shop)}
          </Text>
          <View style={[styles.dot, { marginHorizontal: design.w(6) }]} />
          <Text testID="shop_card.delivery_time" style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>
            {deliveryTimeTight(shop)}
          </Text>
        </View>
      </View>
      <View style={[styles.badges, { top: design.r(150), paddingHorizontal: design.w(12) }]}>
        <BonusDiscountPopular isPopular={shop.isRecommended ?? false} bonus={shop.bonus} isDiscount={shop.isDiscount ?? false} isSingleShop={false} colors={colors} />
      </View>
    </View>
  );
}

/** The compact tile: the round 66 logo, then at the bottom the name (cut at the tile's width) with its badges and the delivery time. */
function ShopItem({ shop, colors }: { shop: ShopData; colors: CustomColorSet }): ReactElement {
  // The radius is half the scaled size, which keeps the logo round: 66 gives 33 in design units.
  // An empty flexible view follows the logo and takes up the spare height, pushing the name and
  // time to the bottom, so tiles of equal height line up their names. The title is passed uncut,
  // because the width of the tile does the cutting.
  const logo = design.r(66);
  return (
    <View testID="market_three_item.tile" style={[styles.tile, { borderRadius: design.r(12), padding: design.r(8), borderColor: palette.translucentGrey }]}>
      <CustomNetworkImage label={shop.translation?.title} url={shop.logoImg ?? ''} width={logo} height={logo} radius={logo / 2} testID="shop_card.logo" />
      <View style={styles.fill} />
      <ShopNameRow shop={shop} name={shop.translation?.title ?? ''} textStyle={AppStyle.interSemi({ size: 13, color: colors.textPrimary })} style={styles.centerRow} />
      <Text testID="shop_card.delivery_time" numberOfLines={1} style={[AppStyle.interNormal({ size: 11, color: palette.greyText }), styles.center, { marginTop: design.h(2) }]}>
        {deliveryTimeText(shop)}
      </Text>
    </View>
  );
}

/**
 * `stretch` also carries flex 1: the effect wrapper and the compact Pressable both use it, so the
 * tile, itself flex 1, can fill the height of its cell. Without it the spacer in the tile would
 * have no room to fill. `fill` pairs flex with a zero minimum width, so long names and offers give
 * way to the rating and the time beside them. `badges` is pinned to both edges, which gives the
 * row the card's full width.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch', flex: 1 },
  card: { overflow: 'hidden' },
  text: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1, minWidth: 0 },
  rating: { alignItems: 'center', justifyContent: 'center', marginStart: 8 },
  offerRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.greyText },
  badges: { position: 'absolute', start: 0, end: 0 },
  tile: { flex: 1, alignItems: 'center', borderWidth: 1 },
  centerRow: { justifyContent: 'center', alignSelf: 'stretch' },
  center: { textAlign: 'center', alignSelf: 'stretch' },
});
