/*
 * Draws one product as a card: image, title, description, price and, where the stock carries one,
 * a bonus button. Price texts are worked out first by a plain function, and the card only decides
 * how to lay them out. A tap on the card goes to the parent through onOpen, while the bonus button
 * opens its own sheet through the screen context.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../../infrastructure/models/data/all_products/product';
import { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { BonusScreen } from './bonus_screen';

/** The card's price: with a discount the price before it (price + tax), else the total price. */
export function cardPrice(product: Product): { text: string; struck: boolean; discounted?: string } {
  const stock = product.stock;
  // The presence of a discount entry decides, not a comparison of amounts. With price 10, tax 1
  // and total 8, one entry gives 11 struck through and 8 as the discounted price; with no entries
  // the card shows just 8.
  if (product.discounts.length > 0) {
    return {
      text: AppHelpers.numberFormat((stock?.price ?? 0) + (stock?.tax ?? 0)),
      struck: true,
      discounted: AppHelpers.numberFormat(stock?.totalPrice),
    };
  }
  // A product without stock is shown with a price of zero. Leaving out discounted is what keeps
  // the red pill off the card.
  return { text: AppHelpers.numberFormat(stock?.totalPrice ?? 0), struck: false };
}

/**
 * The card stretches to fill its cell, so the parent has to set the height, as the product rows
 * do.
 */
export function ShopProductItem({
  product,
  colors,
  onOpen,
  testID,
}: {
  readonly product: Product;
  readonly colors: CustomColorSet;
  /**
   * Optional: without it the card still reacts as a button, but nothing opens.
   */
  readonly onOpen?: (product: Product) => void;
  readonly testID?: string;
}): ReactElement {
  const context = useScreenContext();
  const price = cardPrice(product);
  const bonus = product.stock?.bonus;
  // Rules out null as well as undefined, since the raw value goes to BonusModel.fromJson when the
  // gift is tapped. It is not parsed before that, so drawing a long list costs no conversion.
  const hasBonus = product.stock !== undefined && bonus !== undefined && bonus !== null;
  // The bonus button sits inside the card's own Pressable. React Native gives a touch to the
  // innermost one, so a tap on the gift opens the sheet without also calling onOpen.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen?.(product)} style={[styles.card, { backgroundColor: colors.surface, borderRadius: design.r(10) }]} testID={testID}>
      <CustomNetworkImage label={product.translation?.title} url={product.img ?? ''} height={design.h(100)} width={Infinity} radius={design.r(10)} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={AppStyle.interNoSemi({ size: 14, color: colors.textPrimary })} testID="shop_product_item.title">
          {product.translation?.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={[AppStyle.interRegular(design.sp(12), { color: colors.textSecondary }), styles.description]}>
          {product.translation?.description ?? ''}
        </Text>
        <View style={styles.spacer} />
        <View style={styles.bottom}>
          <View>
            <Text
              style={AppStyle.interSemi({ size: 14, color: colors.textPrimary, ...(price.struck ? { decoration: 'line-through' } : {}) })}
              testID="shop_product_item.price"
            >
              {price.text}
            </Text>
            {price.discounted !== undefined ? (
              <View style={styles.pill}>
                <AppIcon name="discount" size={design.r(14)} color={palette.errorRed} />
                <Text style={AppStyle.interNormal({ size: 12, color: palette.errorRed })}>{price.discounted}</Text>
              </View>
            ) : null}
          </View>
          {hasBonus ? (
            <Pressable accessibilityLabel={AppHelpers.getTranslation('bonus')}
              accessibilityRole="button"
              testID="shop_product_item.bonus"
              onPress={() =>
                AppHelpers.showCustomModalBottomSheet(context, (close) => <BonusScreen bonus={BonusModel.fromJson(bonus)} onClose={close} />, { isDrag: true, radius: 12 })
              }
            >
              <AnimationButtonEffect>
                <View style={[styles.bonus, { width: design.r(28), height: design.r(28), borderRadius: design.r(14) }]}>
                  <AppIcon name="gift" size={design.r(16)} color={palette.white} />
                </View>
              </AnimationButtonEffect>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body and its spacer both flex, which pushes the price row to the bottom edge; prices of
 * neighbouring cards line up even when one title wraps to two lines.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', padding: 6 },
  body: { flex: 1, paddingHorizontal: 4, paddingTop: 8 },
  description: { marginTop: 2 },
  spacer: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 100, backgroundColor: '#FFE5E5' },
  bonus: { backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center' },
});
