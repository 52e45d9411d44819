/*
 * Draws a recommended shop as one pressable tile and exports the same component under three more
 * names. A press calls the function from useOpenShop with the shop and idOnly set. The cover lies
 * absolutely behind a column that pushes the logo and name to the top and the count pill to the
 * bottom.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { ShopAvatar } from '../../../components/market_item/shop_badges';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { homeRows } from './home_sizes';
import { useOpenShop } from './open_shop';

/** "12  products": the product count (0 when absent), two blanks and the translated word. */
export function productsCountText(shop: ShopData): string {
  // A null count reads as 0 just like an undefined one, and a real 0 gives the same text.
  return `${shop.productsCount?.toString() ?? '0'}  ${AppHelpers.getTranslation('products')}`;
}

/**
 * A recommended shop: a tall tile a third of the screen wide, the cover under the logo and name
 * at the top and the product count at the bottom. Fixed colours; opens the shop by id only.
 */
export function RecommendedOneItem({ shop }: { readonly shop: ShopData }): ReactElement {
  const open = useOpenShop();
  const radius = design.r(10);
  // The width, height and end margin match the boxes of RecommendShopShimmer, so change both
  // together or the row shifts when loading ends. On a 390 wide screen a tile is 130, and with the
  // margins the third one runs past the edge.
  return (
    <AnimationButtonEffect>
      <Pressable testID="recommended_item" accessibilityRole="button" onPress={() => open(shop, { idOnly: true })}>
        <View style={[styles.tile, { width: design.screenWidth / 3, height: homeRows.recommended(), borderRadius: radius, marginEnd: design.r(9) }]}>
          <View style={StyleSheet.absoluteFill}>
            <CustomNetworkImage url={shop.backgroundImg ?? ''} radius={radius} testID="shop_card.cover" />
          </View>
          <View style={[styles.column, { padding: design.r(8) }]}>
            <View style={styles.top}>
              <ShopAvatar label={shop.translation?.title} image={shop.logoImg ?? ''} size={36} padding={3} radius={design.r(18)} bgColor={HALF_WHITE} />
              <Text testID="shop_card.name" numberOfLines={2} style={[AppStyle.interNoSemi({ size: 12, color: palette.white }), styles.name, { marginStart: design.w(6) }]}>
                {shop.translation?.title ?? ''}
              </Text>
            </View>
            <View style={[styles.pill, { borderRadius: design.r(100), paddingHorizontal: design.w(8), paddingVertical: design.h(4) }]}>
              <Text testID="recommended_item.count" numberOfLines={1} style={AppStyle.interNormal({ size: 11, color: palette.white })}>
                {productsCountText(shop)}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/** The recommended cards of layouts 0, 2 and 3 are the same card. */
export const RecommendedItem = RecommendedOneItem;
/**
 * These are references to one function, not wrappers, so any change to RecommendedOneItem reaches
 * all the names.
 */
export const RecommendedTwoItem = RecommendedOneItem;
export const RecommendedThreeItem = RecommendedOneItem;

const HALF_WHITE = argb(0x80ffffff);
/**
 * Must stay above the style sheet, which reads it while the module loads; HALF_WHITE is read at
 * render. Alpha 0x99 is 153 of 255, or 60 %.
 */
const DARK_PILL = argb(0x99232b2f);

/**
 * The tile clips its layers to the rounded corners. The pill's flex-start keeps it as wide as its
 * text, where the column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textShadowColor: argb(0x80000000), textShadowRadius: 4 },
  pill: { alignSelf: 'flex-start', backgroundColor: DARK_PILL },
});
