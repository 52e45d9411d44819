/*
 * Loads one of two fixed orders into `orderProvider` and offers a button for each after-sale
 * action on it. Choosing an order changes the local id, which triggers the fetch, and the loaded
 * order then comes back through the watched provider state. The buttons read that order when
 * pressed, so they also work before it has arrived, with missing or substitute values.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { CustomButton } from '../../../components/buttons/custom_button';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { openAutoOrderSheet, openRatingSheet, openRefundSheet } from '../order_check/after_sale_door';
import { RefundInfoScreen } from '../order_check/refund_info';
import { useRepeatOrder } from '../order_check/repeat_order';

const ORDER_IDS = [5001, 5002] as const;

/** Test equipment: the after-sale sheets and buttons of a placed order, until the order pages offer them. */
export function AfterSaleBenchPage(): ReactElement {
  return <CustomScaffold testID="after_sale_bench" body={(colors) => <Bench colors={colors} />} />;
}

function Bench({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // The type argument is needed: `as const` gives the first entry the literal type 5001, and a
  // state of that type would not accept 5002.
  const [orderId, setOrderId] = useState<number>(ORDER_IDS[0]);
  const order = useWatch(orderProvider, (s) => s.orderData);
  const { repeat, isAddLoading } = useRepeatOrder(context);
  // Runs on opening and after each change of the id. Pressing the button of the order already
  // chosen leaves the id as it is and fetches nothing.
  useEffect(() => {
    void orderProvider.notifier.showOrder(context, orderId, false);
  }, [context, orderId]);
  // An order that is not loaded yet and one without refunds both give an empty list, and the
  // refund view is then left out.
  const refunds = order?.refunds ?? [];
  const text = AppStyle.interNormal({ size: 14, color: colors.textPrimary });
  // The order line shows '…' until an order is there. The parcel rating uses a fixed total of 80
  // and no currency symbol, so it does not depend on the loaded order, while the auto order sheet
  // gets id 0 as long as none is loaded. Of several refunds only the last in the list is shown:
  // with three, the one at index 2.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.row}>
        {ORDER_IDS.map((id) => (
          <CustomButton key={id} width={90} title={`#${id}`} testID={`bench.order.${id}`} onPressed={() => setOrderId(id)} />
        ))}
      </View>
      <Text testID="bench.order" style={text}>{order === undefined ? '…' : `#${order.id ?? ''} ${order.status ?? ''} ${order.totalPrice?.value ?? ''}`}</Text>
      <CustomButton title="Rate" testID="bench.rate" onPressed={() => openRatingSheet(context, { isParcel: false, totalPrice: order?.totalPrice?.value, currencySymbol: order?.currencyModel?.symbol })} />
      <CustomButton title="Rate a parcel" testID="bench.rate_parcel" onPressed={() => openRatingSheet(context, { isParcel: true, totalPrice: 80 })} />
      <CustomButton title="Auto order" testID="bench.auto_order" onPressed={() => openAutoOrderSheet(context, order?.id ?? 0, order?.repeat)} />
      <CustomButton title="Refund" testID="bench.refund" onPressed={() => openRefundSheet(context)} />
      <CustomButton title="Repeat" testID="bench.repeat" isLoading={isAddLoading} onPressed={repeat} />
      {refunds.length === 0 ? null : <RefundInfoScreen refund={refunds[refunds.length - 1]} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 48, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
});
