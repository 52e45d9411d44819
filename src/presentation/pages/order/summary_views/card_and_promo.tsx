/*
 * Shows two tiles side by side, each of which watches the providers itself, so the parent passes
 * nothing but colours. The payment tile works out which methods are on offer from the shop, the
 * payment type setting and the payment state, then shows the one at the chosen position. The promo
 * tile shows the saved code or an invitation. Tapping opens a sheet; the tiles change later
 * through the providers, not through a result of that sheet.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { chosenPosition, offeredPayments, orderPaymentSource } from '../../../../application/payment_methods/payment_state';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { OrderIcon } from '../order_icons/order_icon';
import { OrderPaymentContainer } from './order_payment_container';
import { showPaymentMethods } from './payment_method';
import { showPromoCode } from './promo_code';

/** The checkout's two tiles: the chosen payment method and the promo code, each opening its sheet. */
export function CardAndPromo({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  return (
    <View testID="card_and_promo" style={styles.row}>
      <PaymentTile colors={colors} />
      <PromoTile colors={colors} />
    </View>
  );
}

function PaymentTile({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const shop = useWatch(orderProvider, (s) => s.shopData);
  // Watches the whole state, because `offeredPayments` takes all of it and the chosen index is
  // needed too.
  const payments = useWatch(paymentProvider, (s) => s);
  // Read at each build: the settings may arrive while the page is open.
  const paymentType = AppHelpers.getPaymentType();
  // Keeps the same result until the shop or the setting changes, so other renders do not work it
  // out again.
  const source = useMemo(() => orderPaymentSource(shop, paymentType), [shop, paymentType]);
  const offered = offeredPayments(payments, source);
  // The stored index may lie beyond the current list, so it goes through `chosenPosition` first.
  // With an empty list nothing is found and `chosen` is undefined.
  const chosen = offered[chosenPosition(offered, payments.currentIndex)];
  const available = chosen !== undefined;
  // Without a method the title is a translation key and the tile is inactive, yet it can still be
  // tapped. The sheet is given the same `source` as the tile, so both start from the same methods.
  return (
    <OrderPaymentContainer
      testID="card_and_promo.payment"
      colors={colors}
      isActive={available}
      title={available ? (chosen.tag ?? '') : 'no_payment_type'}
      icon={<OrderIcon name="wallet" color={available ? colors.primary : palette.dark} />}
      onTap={() => showPaymentMethods(context, { colors, source }, { paddingTop: insets.top })}
    />
  );
}

function PromoTile({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const promoCode = useWatch(orderProvider, (s) => s.promoCode);
  // An empty code counts as none, just like an undefined one, so clearing the code brings the
  // invitation back.
  const saved = promoCode !== undefined && promoCode !== '';
  return (
    <OrderPaymentContainer
      testID="card_and_promo.promo"
      colors={colors}
      isActive={saved}
      title={saved ? promoCode : 'you_have_promo_code'}
      icon={<OrderIcon name="ticket" color={saved ? colors.primary : palette.dark} />}
      onTap={() => showPromoCode(context, colors)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
});
