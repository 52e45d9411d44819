/*
 * Presentational rows for the search page: shop and product cards, a history entry, and the grey
 * placeholders of a section. They hold no state and read no provider; data, colors and callbacks
 * come in as props, and taps go back out through the callbacks. Optional model fields are given
 * fallbacks here, so a partly filled record still draws a row. The two cards share their outer
 * styles, and sizes passed through `design` scale with the screen.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductData } from '../../../infrastructure/models/data/product_data';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { shopSubtitle } from '../../components/market_item/market_item';
import { ShopAvatar } from '../../components/market_item/shop_badges';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { DiscoveryIcon } from '../../components/discovery/discovery_icon';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/**
 * A shop card: avatar, one line of title and up to two lines from shopSubtitle. A missing title is
 * drawn as empty text, and a shop without an id gets the test id "search.shop.0".
 */
export function RestaurantItem({ shop, colors, onTap }: { readonly shop: ShopData; readonly colors: CustomColorSet; readonly onTap: () => void }): ReactElement {
  return (
    <Pressable testID={`search.shop.${shop.id ?? 0}`} accessibilityRole="button" onPress={onTap} style={[styles.card, { backgroundColor: colors.surface, borderRadius: design.r(10) }]}>
      <ShopAvatar label={shop.translation?.title} image={shop.logoImg ?? ''} size={44} padding={4} radius={design.r(22)} bgColor={colors.translucentGrey} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>
          {shop.translation?.title ?? ''}
        </Text>
        <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 12, color: colors.textSecondary }), styles.second]}>
          {shopSubtitle(shop)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A product card with its picture, shop name, title, description and price. The column of texts
 * takes the width the picture leaves, and the line limits keep long texts from stretching the
 * card.
 */
export function ProductItem({ product, colors, onTap }: { readonly product: ProductData; readonly colors: CustomColorSet; readonly onTap: () => void }): ReactElement {
  // Only the first stock supplies the price and the bonus badge. With no stocks or an empty list
  // this is undefined, so the price is formatted from 0 and no badge is drawn.
  const stock = product.stocks?.[0];
  // Left undefined rather than replaced by an empty text, because the line above the title is
  // dropped altogether when there is no shop name.
  const shopTitle = product.shop?.translation?.title;
  return (
    <Pressable testID={`search.product.${product.id ?? 0}`} accessibilityRole="button" onPress={onTap} style={[styles.card, { backgroundColor: colors.surface, borderRadius: design.r(10) }]}>
      <CustomNetworkImage label={product.translation?.title} url={product.img ?? ''} width={design.r(84)} height={design.r(84)} radius={design.r(10)} />
      <View style={styles.texts}>
        {shopTitle !== undefined ? (
          <Text numberOfLines={1} style={AppStyle.interNormal({ size: 10, color: colors.textSecondary })}>
            {shopTitle}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>
          {product.translation?.title ?? ''}
        </Text>
        <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 12, color: colors.textSecondary }), styles.second]}>
          {product.translation?.description ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })} testID="search.product.price">
            {AppHelpers.numberFormat(stock?.totalPrice?.value ?? 0)}
          </Text>
          {stock?.bonus !== undefined ? (
            <View style={[styles.badge, { backgroundColor: palette.blue }]} testID="search.product.bonus">
              <AppIcon name="gift" size={design.r(12)} color={palette.white} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One history entry with two touch areas. They are siblings, not nested, so pressing the cross
 * calls onRemove without also calling onTap. The index serves the test ids only; which entry is
 * opened or removed is settled by the callbacks. The cross has a hitSlop of 8, which lets it react
 * slightly outside its 20-unit icon.
 */
export function SearchResultText({ title, onRemove, onTap, colors, index }: { readonly title: string; readonly onRemove: () => void; readonly onTap: () => void; readonly colors: CustomColorSet; readonly index: number }): ReactElement {
  return (
    <View testID={`search.history.${index}`}>
      <View style={styles.historyRow}>
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.historyTap} testID={`search.history.${index}.open`}>
          <AppIcon name="search" size={design.r(20)} color={colors.textSecondary} />
          <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.historyText]}>
            {title}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('remove')} hitSlop={8} onPress={onRemove} testID={`search.history.${index}.remove`}>
          <DiscoveryIcon name="close" size={design.r(20)} color={colors.textSecondary} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.translucentGrey }]} />
    </View>
  );
}

/** Grey blocks standing in for a section, under a header with fixed texts. */
export function SectionShimmer({ title, blocks, colors, height }: { readonly title?: string; readonly blocks: number; readonly colors: CustomColorSet; readonly height: number }): ReactElement {
  // The height is given in design units and scaled here, so callers pass the plain number, such as
  // 64 for shops or 104 for products. Without a title the whole header is left out. The blocks are
  // identical and never reordered, so their index is enough as a key.
  return (
    <View testID="search.shimmer">
      {title !== undefined ? (
        <View style={styles.header}>
          <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{title}</Text>
          <Text style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>Found results</Text>
        </View>
      ) : null}
      {Array.from({ length: blocks }, (_, i) => (
        <View key={i} style={[styles.block, { height: design.h(height), backgroundColor: colors.translucentGrey, borderRadius: design.r(10) }]} />
      ))}
    </View>
  );
}

/**
 * `card` and `texts` are shared by the shop and product cards, so a change there moves both.
 * marginStart follows the reading direction, which puts the space on the correct side in
 * right-to-left layouts. The badge is a circle because its radius of 10 is half its fixed side of
 * 20.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, marginBottom: 8 },
  texts: { flex: 1, marginStart: 12 },
  second: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  historyTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  historyText: { marginStart: 10, flex: 1 },
  divider: { height: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  block: { marginBottom: 8 },
});
