/*
 * Loads the order lines of one shop and shows them as a strip of cards that scrolls sideways under
 * a heading. An effect starts the load for the current shop id and puts the result into local
 * state, which the render reads. A tap hands the line's product to the parent, which decides how
 * to open it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadReorderLines } from '../../../../application/shop/reorder_lines';
import type { ProductData } from '../../../../infrastructure/models/data/product_data';
import type { OrderProduct } from '../../../../infrastructure/models/data/order_product';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ShopIcon } from './shop_icons';

/** What the signed-in customer ordered here before; no space at all when there is nothing. */
export function ReorderSection({
  shopId,
  colors,
  onOpen,
}: {
  readonly shopId: number;
  readonly colors: CustomColorSet;
  /**
   * Optional: without it the cards are still drawn, but a tap has no effect.
   */
  readonly onOpen?: (product: ProductData) => void;
}): ReactElement | null {
  // Starts empty, so the section is also absent while the first load is running.
  const [lines, setLines] = useState<readonly OrderProduct[]>([]);
  useEffect(() => {
    // Belongs to a single run of the effect. If shop 5 gives way to shop 8 while 5 is still
    // loading, the cleanup clears the flag of 5's run, and its late answer is dropped instead of
    // overwriting the lines of 8.
    let live = true;
    void loadReorderLines(shopId).then((found) => {
      if (live) setLines(found);
    });
    return () => {
      live = false;
    };
  }, [shopId]);
  if (lines.length === 0) return null;
  return (
    <View style={styles.section} testID="reorder_section">
      <View style={styles.heading}>
        <ShopIcon name="history" size={design.r(20)} color={colors.textPrimary} />
        <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{AppHelpers.getTranslation('order.again')}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: design.r(180) }} contentContainerStyle={styles.row}>
        {lines.map((line, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() => {
              // Stock and product are both optional on a line; a card lacking either is still
              // drawn, with an empty title, but ignores taps.
              const product = line.stock?.product;
              if (product !== undefined) onOpen?.(product);
            }}
            style={[styles.card, { width: design.r(140), backgroundColor: colors.surface }]}
            testID="reorder_section.card"
          >
            <CustomNetworkImage label={line.stock?.product?.translation?.title} url={line.stock?.product?.img ?? ''} width={Infinity} height={design.r(90)} radius={8} />
            <Text numberOfLines={2} style={[AppStyle.interSemi({ size: 13, color: colors.textPrimary }), styles.title]}>
              {line.stock?.product?.translation?.title ?? ''}
            </Text>
            <View style={styles.spacer} />
            <Text style={AppStyle.interNormal({ size: 13, color: palette.greyText })}>{AppHelpers.numberFormat(line.totalPrice?.value)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The spacer takes up the height left in a card, which keeps the price at the bottom whether the
 * title needs one line or two.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, marginBottom: 8 },
  row: { paddingHorizontal: 16, gap: 10 },
  card: { padding: 8, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(0,0,0,0.06)' },
  title: { marginTop: 6 },
  spacer: { flex: 1 },
});
