/*
 * Draws a shop as a full card with a delivery chip on the cover, or as a logo tile, and opens the
 * shop when pressed. The exported component chooses the variant and supplies theme colours; a
 * small helper turns the two width flags into outer spacing for the full card. The card has no
 * fixed height beyond its cover, so the text below decides how tall it gets. The tile ignores both
 * width flags.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { deliveryTimeText, shopSubtitle } from '../../../components/market_item/market_item';
import { shopName } from '../../../components/market_item/shop_name';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ThemeWrapper } from '../../../theme/theme_wrapper';
import type { HomeShopCardProps } from './market_one_item';
import { useOpenShop } from './open_shop';
import { ShopNameRow } from './shop_name_row';
import { TwoBonusDiscountPopular } from './two_bonus_discount_popular';

/**
 * The shop card of layout 2: the full card (cover with badges and a delivery chip, name with
 * rating, bonus or description) or the logo tile. No closed state. `hasSideMargins` gives the
 * full card 16 at both sides and nothing above or below, whatever `isFullWidth` says.
 */
export function MarketTwoItem({ shop, isFullWidth = false, isCompact = false, hasSideMargins = false }: HomeShopCardProps & { readonly hasSideMargins?: boolean }): ReactElement {
  // Read during the component's own render, as hooks must be; the builder only closes over the
  // result. Each press passes the whole record and no options, so the route carries the shop as
  // well as its id.
  const open = useOpenShop();
  return (
    <ThemeWrapper
      builder={(colors) => (
        <AnimationButtonEffect style={isCompact || isFullWidth || hasSideMargins ? styles.stretch : undefined}>
          <Pressable testID={isCompact ? 'market_two_item.compact' : 'market_two_item'} accessibilityRole="button" onPress={() => open(shop)}>
            {isCompact ? <ShopItem shop={shop} colors={colors} /> : <FullCard shop={shop} colors={colors} isFullWidth={isFullWidth} hasSideMargins={hasSideMargins} />}
          </Pressable>
        </AnimationButtonEffect>
      )}
    />
  );
}

/**
 * Gives the full card's outer spacing, and the order of the tests is the rule: side margins are
 * checked first and win. With both flags set the result is 16 left and right and nothing above or
 * below; with `isFullWidth` alone it is 8 on all four sides; with neither, a card 268 wide with 8
 * after it. Just the last case sets a width, so in the others the parent must provide one.
 */
function outerSpacing(isFullWidth: boolean, hasSideMargins: boolean): object {
  if (hasSideMargins) return { marginHorizontal: design.r(16) };
  if (isFullWidth) return { margin: design.r(8) };
  return { marginEnd: design.r(8), width: design.w(268) };
}

/**
 * The two width flags act separately here. `hasSideMargins` changes only the spacing, while
 * `isFullWidth` also picks the cover height and the number of subtitle lines. A card with side
 * margins alone therefore keeps the 150 cover and a one-line subtitle; adding `isFullWidth` makes
 * them 136 and two lines.
 */
function FullCard({ shop, colors, isFullWidth, hasSideMargins }: { shop: ShopData; colors: CustomColorSet; isFullWidth: boolean; hasSideMargins: boolean }): ReactElement {
  // The box and the image share this height. Badges and chip are absolute inside the box and come
  // after the image, so they are painted over it, and the chip's bottom offset is measured from
  // the cover and not from the card.
  const cover = design.h(isFullWidth ? 136 : 150);
  // The same radius goes to the card and to the cover image, so their top corners match; change it
  // here and not at one of the two uses.
  const radius = design.r(24);
  return (
    <View testID="market_two_item.card" style={[styles.card, outerSpacing(isFullWidth, hasSideMargins), { borderRadius: radius, backgroundColor: colors.surface }]}>
      <View style={{ height: cover }}>
        <CustomNetworkImage url={shop.backgroundImg ?? ''} height={cover} radius={radius} testID="shop_card.cover" />
        <View style={[styles.badges, { top: design.h(10), start: design.w(8) }]}>
          <TwoBonusDiscountPopular isPopular={shop.isRecommended ?? false} bonus={shop.bonus} isDiscount={shop.isDiscount ?? false} colors={colors} />
        </View>
        <View style={[styles.chip, { end: design.w(10), bottom: design.h(10), borderRadius: design.r(100), paddingHorizontal: design.w(8), paddingVertical: design.h(4) }]}>
          <AppIcon name="delivery" size={design.r(14)} color={palette.dark} />
          <Text testID="shop_card.delivery_time" style={[AppStyle.interNormal({ size: 12, color: palette.dark }), { marginStart: design.w(4) }]}>
            {deliveryTimeText(shop)}
          </Text>
        </View>
      </View>
      <View style={{ paddingHorizontal: design.w(8), paddingTop: design.h(8), paddingBottom: design.h(4) }}>
        <View style={styles.nameRow}>
          <ShopNameRow shop={shop} name={shop.translation?.title ?? ''} textStyle={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} style={styles.fill} />
          <AppIcon name="star" size={design.r(16)} color={palette.orange} />
          <Text testID="shop_card.rating" style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), { marginStart: design.w(4) }]}>
            {shop.ratingAvg ?? ''}
          </Text>
        </View>
        <Text testID="shop_card.subtitle" numberOfLines={isFullWidth ? 2 : 1} style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), { marginTop: design.h(4) }]}>
          {shopSubtitle(shop)}
        </Text>
      </View>
    </View>
  );
}

/** The logo tile: a rounded tile with the round logo, the name (12 characters at most, two lines) and the delivery time. */
function ShopItem({ shop, colors }: { shop: ShopData; colors: CustomColorSet }): ReactElement {
  // Half of this scaled size is the logo's radius, so 56 gives a circle with a radius of 28 design
  // units. The name is first cut to 12 characters and may then wrap onto a second line, which is
  // why centring is set on the text itself as well as on its row.
  const logo = design.r(56);
  return (
    <View style={[styles.tile, { borderRadius: design.r(16), padding: design.r(8), backgroundColor: colors.surface, borderColor: colors.translucentGrey }]}>
      <CustomNetworkImage label={shop.translation?.title} url={shop.logoImg ?? ''} width={logo} height={logo} radius={logo / 2} testID="shop_card.logo" />
      <ShopNameRow
        shop={shop}
        name={shopName(shop.translation?.title, 12)}
        numberOfLines={2}
        textStyle={[AppStyle.interNoSemi({ size: 13, color: colors.textPrimary }), styles.center]}
        style={[styles.centerRow, { marginTop: design.h(8) }]}
      />
      <Text testID="shop_card.delivery_time" numberOfLines={1} style={[AppStyle.interNormal({ size: 11, color: palette.greyText }), styles.center, { marginTop: design.h(2) }]}>
        {deliveryTimeText(shop)}
      </Text>
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads; a const used before
 * its declaration throws. The components above can refer to `styles` all the same, because they
 * run only later, when rendered.
 */
const CHIP = argb(0xe6ffffff);

/**
 * `fill` lets the name shrink to nothing if need be and keeps 6 free after it, so the star and
 * rating stay visible beside a long title. `tile` has flex 1 and centres its content, so in a
 * taller cell the logo, name and time stay together in the middle. Values here are fixed; whatever
 * follows the screen size is set inline through the design scale.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  card: { overflow: 'hidden' },
  badges: { position: 'absolute' },
  chip: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: CHIP },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0, marginEnd: 6 },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, flex: 1 },
  centerRow: { justifyContent: 'center', alignSelf: 'stretch' },
  center: { textAlign: 'center' },
});
