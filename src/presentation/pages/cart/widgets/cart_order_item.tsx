/*
 * Renders a cart line and a placed order's line with one component, because both carry a stock,
 * add-ons, a quantity and a discount. `isCart` chooses the source object, and from there the
 * shared part (title, description, add-ons, image) is the same while the quantity and price part
 * differs. The component keeps no state: plus, minus and a saved note go out through callbacks,
 * and changed amounts come back as new props. The note opens in a dialog, which needs the caller's
 * screen context.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartDetail } from '../../../../infrastructure/models/data/cart_detail';
import type { OrderProduct } from '../../../../infrastructure/models/data/order_product';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { amountText } from '../../product/widgets/product_main_button';
import { CartIcon } from './cart_icons';
import { addonUnitPrice, lineAmounts } from './line_amounts';
import { NoteProduct } from './note_product';

export interface CartOrderItemProps {
  /**
   * Read when `isCart` is true; its stock id also decides which variant a saved note belongs to.
   */
  readonly cartDetail?: CartDetail;
  /**
   * Read when `isCart` is false. Its mere presence makes the note read-only, so a cart line must
   * leave it out.
   */
  readonly orderProduct?: OrderProduct;
  /** A placed order's currency symbol: every amount is shown with it. */
  readonly symbol?: string;
  /**
   * Called without arguments: the caller has to know which line this is and by how much to step.
   */
  readonly add: () => void;
  readonly remove: () => void;
  readonly isCart: boolean;
  /**
   * Shows the plus and minus buttons of a cart line; a bonus line has none even when this is true.
   */
  readonly isActive: boolean;
  readonly isShowNote: boolean;
  /**
   * Matters for the note button alone, which is hidden for 'canceled' even if `isShowNote` is
   * true.
   */
  readonly orderStatus?: string;
  /** The note kept for the line's variant, and where a saved note goes. */
  readonly note?: string;
  /**
   * Called with the trimmed, non-empty text, and just for a stock id above 0.
   */
  readonly onSaveNote?: (note: string, stockId: number) => void;
  /**
   * Needed to open the note dialog; without it a press on the note button does nothing.
   */
  readonly context?: ScreenContext;
  readonly testID?: string;
}

/** One line of a cart or of a placed order. */
export function CartOrderItem(props: CartOrderItemProps): ReactElement {
  const { cartDetail, orderProduct, symbol, isCart, isActive, isShowNote, orderStatus, testID = 'cart_order_item' } = props;
  const colors = useColors();
  // May be undefined, for instance when the matching prop was not passed. The fallbacks below then
  // give an empty title, a quantity of 1 and amounts of 0 instead of a crash.
  const line = isCart ? cartDetail : orderProduct;
  const stock = line?.stock;
  const product = stock?.product;
  // Order amounts take the order's own symbol; without one, `numberFormat` gets empty options and
  // picks its own way of showing the currency.
  const money = (value: number): string => AppHelpers.numberFormat(value, symbol === undefined ? {} : { isOrder: true, symbol });
  // `previous` is `current` with the discount added back. Add-ons of 3, a variant total of 10, a
  // quantity of 2 and a discount of 4 give 3 + 10 * 2 = 23 now and 27 before. The add-ons sum is
  // not multiplied by the quantity.
  const { current, previous } = lineAmounts(line);
  const quantity = line?.quantity ?? 1;
  // The undefined check comes first because `Number(undefined)` is NaN, which would then reach
  // `amountText` as if it were a real interval.
  const interval = product?.interval === undefined ? undefined : Number(product.interval);
  const unit = product?.unit?.translation?.title ?? '';
  // The title names just the first extra in brackets; further extras of the variant are not
  // listed.
  const firstExtra = stock?.extras?.[0];
  // Compared with `true`, so a missing flag counts as an ordinary line. A bonus line shows no
  // price, and in a cart it cannot be stepped.
  const isBonus = line?.bonus === true;
  // Decides how a cart line is priced: 0 or missing shows one amount, any other value shows the
  // earlier amount struck through above the current one. Order lines show the current amount
  // alone.
  const discount = Number(line?.discount ?? 0);
  // A cart's note comes from the caller, not from the cart line itself; an order line carries its
  // own.
  const note = isCart ? (props.note ?? '') : (orderProduct?.note ?? '');
  const openNote = (): void => {
    if (props.context === undefined) return;
    AppHelpers.showAlertDialog(
      props.context,
      (close) => (
        <NoteProduct
          note={note}
          isEditable={orderProduct === undefined}
          onSave={(text) => {
            // A missing id becomes 0, which fails the check below, so the text is not reported
            // under an id that names no variant. The dialog closes either way.
            const stockId = cartDetail?.stock?.id ?? 0;
            if (stockId > 0) props.onSaveNote?.(text, stockId);
            close();
          }}
        />
      ),
      { backgroundColor: colors.scaffoldColor },
    );
  };
  // The text column takes two thirds of what is left of the design width after 86: a width of 386
  // gives 300 * 2 / 3 = 200. The image box fills the rest of the row through `flex: 1`.
  return (
    <View testID={testID} style={styles.box}>
      <View style={{ width: ((design.screenWidth - 86) * 2) / 3, gap: 4 }}>
        <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} testID={`${testID}.title`}>
          {product?.translation?.title ?? ''}
          {firstExtra !== undefined ? <Text style={AppStyle.interNormal({ size: 14, color: palette.greyText })}> ({firstExtra.value ?? ''})</Text> : null}
        </Text>
        <Text numberOfLines={2} style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>
          {product?.translation?.description ?? ''}
        </Text>
        {(line?.addons ?? []).map((addon, i) => {
          // The add-on's price covers its whole quantity, so it is divided back to one piece: 6
          // for 3 pieces shows as 2 x 3. With a quantity of 0 or less there is no unit price, and
          // the quantity stands alone.
          const each = addonUnitPrice(addon);
          return (
            <Text key={i} testID={`${testID}.addon.${i}`} style={AppStyle.interNormal({ size: 13, color: colors.textPrimary })}>
              {addon.stock?.product?.translation?.title ?? addon.product?.translation?.title ?? ''} {each === undefined ? '' : `${money(each)} x `}
              {addon.quantity}
            </Text>
          );
        })}
        {isCart ? (
          <>
            <View style={[styles.quantityBox, { borderColor: palette.greyText }]}>
              {!isBonus && isActive ? (
                <Pressable accessibilityLabel={AppHelpers.getTranslation('remove_one')} onPress={props.remove} testID={`${testID}.minus`} accessibilityRole="button" hitSlop={6}>
                  <CartIcon name="remove" size={20} color={colors.textPrimary} />
                </Pressable>
              ) : null}
              <Text testID={`${testID}.quantity`} style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>
                {amountText(quantity, interval)}
                <Text style={{ color: palette.greyText }}> {unit}</Text>
              </Text>
              {!isBonus && isActive ? (
                <Pressable accessibilityLabel={AppHelpers.getTranslation('add_one')} onPress={props.add} testID={`${testID}.plus`} accessibilityRole="button" hitSlop={6}>
                  <CartIcon name="add" size={20} color={colors.textPrimary} />
                </Pressable>
              ) : null}
            </View>
            {isBonus ? null : discount === 0 ? (
              <Text testID={`${testID}.amount`} style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>
                {money(current)}
              </Text>
            ) : (
              <View style={styles.discounted}>
                <Text style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.struck]}>{money(previous)}</Text>
                <View style={styles.pill}>
                  <Text testID={`${testID}.amount`} style={AppStyle.interSemi({ size: 14, color: palette.errorRed })}>
                    {money(current)}
                  </Text>
                </View>
              </View>
            )}
          </>
        ) : isBonus ? (
          <Text style={AppStyle.interNormal({ size: 16, color: colors.textPrimary })}>
            {AppHelpers.getTranslation(orderProduct?.bonusShop === true ? 'shop.bonus' : 'bonus')}
            <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}> ({amountText(quantity, interval)} {unit})</Text>
          </Text>
        ) : (
          <>
            <Text style={AppStyle.interNormal({ size: 16, color: colors.textPrimary })}>
              {money(Number(stock?.totalPrice ?? 0))} X {quantity}
              <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}> ({amountText(quantity, interval)} {unit})</Text>
            </Text>
            <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{money(current)}</Text>
          </>
        )}
      </View>
      <View style={styles.imageBox}>
        <CustomNetworkImage label={product?.translation?.title} url={product?.img ?? ''} height={120} radius={10} bgColor={palette.lightGrey} />
        {isBonus ? (
          <View style={styles.bonusBadge}>
            <CartIcon name="gift" size={16} color={palette.white} />
          </View>
        ) : null}
        {isShowNote && orderStatus !== 'canceled' ? (
          <Pressable accessibilityLabel={AppHelpers.getTranslation('note')} style={styles.note} onPress={openNote} testID={`${testID}.note`} accessibilityRole="button">
            <CartIcon name="note" size={24} color={palette.errorRed} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Badge and note button lie over the image, placed by `end` instead of `right`, so they change
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 10, padding: 10, borderRadius: 10, backgroundColor: palette.translucentGrey, marginBottom: 10 },
  quantityBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6, marginTop: 4 },
  discounted: { gap: 4, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  pill: { backgroundColor: '#FFF2EE', borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  imageBox: { flex: 1 },
  bonusBadge: { position: 'absolute', end: 4, bottom: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center' },
  note: { position: 'absolute', end: 4, top: 4 },
});
