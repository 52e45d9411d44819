/*
 * Renders the count, the add button and the total from the product state it is given, and sends
 * taps back through callbacks. It keeps no state, so a new count appears only once the owner
 * passes a changed state down. The amount shown is scaled by the product's interval, while the
 * total is worked out from the plain count.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productTotal } from '../../../../application/product/addon_rules';
import type { ProductState } from '../../../../application/product/product_state';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { CartIcon } from '../../cart/widgets/cart_icons';

/** A count times the product's interval, in the number's plain form (3 × 0.5 reads 1.5). */
export function amountText(count: number, interval: number | undefined): string {
  // Twelve significant digits cut off binary rounding noise, and Number then drops the padding
  // zeros: 3 × 0.1 is 0.30000000000000004, becomes '0.300000000000' and reads 0.3. Without an
  // interval the count stands as it is.
  return String(Number((count * (interval ?? 1)).toPrecision(12)));
}

/** The sheet's bottom bar: the count stepper, "add" and the running total. */
export function ProductMainButton({
  state,
  onMinus,
  onPlus,
  onAdd,
}: {
  readonly state: ProductState;
  /**
   * The stepper sets no lower or upper limit and is not held back while the state is busy, so any
   * bound on the count has to be kept behind onMinus and onPlus.
   */
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly onAdd: () => void;
}): ReactElement {
  const colors = useColors();
  const product = state.productData;
  // Covers both the loading of the product and a running add, so the button shows the same loading
  // state for either.
  const busy = state.isAddLoading || state.isLoading;
  return (
    <View testID="product_main_button" style={[styles.bar, { backgroundColor: colors.scaffoldColor }]}>
      <View style={styles.row}>
        <View style={[styles.stepper, { borderColor: palette.greyText }]}>
          <Pressable accessibilityLabel={AppHelpers.getTranslation('remove_one')} onPress={onMinus} testID="product.minus" accessibilityRole="button" hitSlop={6}>
            <CartIcon name="remove" color={colors.textPrimary} />
          </Pressable>
          <Text testID="product.count" style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>
            {amountText(state.count, product?.interval === undefined ? undefined : Number(product.interval))}
            <Text style={{ color: palette.greyText }}> {product?.unit?.translation?.title ?? ''}</Text>
          </Text>
          <Pressable accessibilityLabel={AppHelpers.getTranslation('add_one')} onPress={onPlus} testID="product.plus" accessibilityRole="button" hitSlop={6}>
            <CartIcon name="add" color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={styles.gap} />
        <View style={styles.add}>
          {/* No product held, or none whose variant can be sent (details that did not load): nothing to add. */}
          <CustomButton title={AppHelpers.getTranslation('add')} isLoading={busy} onPressed={product === undefined || state.isLoadFailed ? undefined : onAdd} testID="product.add" />
        </View>
      </View>
      <View style={styles.totalRow}>
        <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{AppHelpers.getTranslation('total')}</Text>
        <Text testID="product.total" style={AppStyle.interBold({ size: 22, color: colors.textPrimary })}>
          {state.isLoadFailed ? '–' : AppHelpers.numberFormat(productTotal(state.selectedStock, state.count))}
        </Text>
      </View>
    </View>
  );
}

/**
 * The gap takes all spare width and pushes the fixed 150-wide add button to the far end, while its
 * minimum of 12 keeps the stepper from touching the button when space is short.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10 },
  gap: { flex: 1, minWidth: 12 },
  add: { width: 150 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
