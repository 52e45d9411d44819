/*
 * Puts the checkout components on one scrollable screen with a fixed price breakdown, so that
 * their looks and sheets can be tried side by side. Mounting starts two requests, one for the
 * payment methods and one for a shop. Their results reach the tiles through the order and payment
 * providers, not through props. Only the price block and the status steppers are fed directly from
 * here.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { GetCalculateModel } from '../../../../infrastructure/models/data/get_calculate_model';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { OrderStatusScreen } from '../order_status/order_status_screen';
import { CardAndPromo } from '../summary_views/card_and_promo';
import { showPaymentMethods } from '../summary_views/payment_method';
import { PriceInformation } from '../summary_views/price_information';

/**
 * The figures add up, so the breakdown reads like a real one: 24.5 + 3 + 1.2 + 0.5 - 2 - 1.5 =
 * 25.7.
 */
const sampleCalculation = GetCalculateModel.fromJson({ price: 24.5, delivery_fee: 3, total_tax: 1.2, service_fee: 0.5, total_discount: 2, coupon_price: 1.5, total_price: 25.7 });

/** Test equipment: the checkout's tiles and sheets, a price breakdown and the status stepper in every status. */
export function OrderViewsBenchPage(): ReactElement {
  return <CustomScaffold testID="order_views_bench" body={(colors) => <Bench colors={colors} />} />;
}

/**
 * A component of its own, because its hooks have to run beneath the scaffold that the page
 * renders.
 */
function Bench({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // Held so that the tiles and the promo sheet share one checkout state while the bench is open.
  useWatch(orderProvider, (s) => s.promoCode);
  // Runs after the first render and again only if the screen context changes; the tiles therefore
  // draw once before either answer is in.
  useEffect(() => {
    void paymentProvider.notifier.fetchPayments(context);
    // The dev API's first shop: the promo code is checked for it and its own methods are there.
    void orderProvider.notifier.fetchShop(context, '1');
  }, [context]);
  // Opens the same payment sheet as the checkout tile, but with an amount and an `onPay` callback.
  // Nothing is paid here: the callback only shows the chosen tag and the amount in a snack bar,
  // and a method without a tag leaves that part empty.
  const tip = (): void =>
    showPaymentMethods(context, { colors, amount: 5, onPay: (payment, amount) => AppHelpers.showCheckTopSnackBarInfo(context, `${payment.tag ?? ''} ${amount}`) });
  // The steppers are mapped from the values of `OrderStatus`, so a status added there appears here
  // by itself. `ready` is drawn a second time as a parcel, the one case the loop leaves out.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CardAndPromo colors={colors} />
      <View style={styles.side}>
        <CustomButton testID="bench.tip" title="Tip" onPressed={tip} />
      </View>
      <PriceInformation isOrder={false} state={{ calculateData: sampleCalculation }} colors={colors} />
      <View style={[styles.side, { backgroundColor: colors.secondaryBackground }]}>
        <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>Status</Text>
        {Object.values(OrderStatus).map((status) => (
          <OrderStatusScreen key={status} status={status} isParcel={false} colors={colors} />
        ))}
        <OrderStatusScreen status={OrderStatus.ready} isParcel colors={colors} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 48, paddingBottom: 48, gap: 16 },
  side: { paddingHorizontal: 16 },
});
