import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { GetCalculateModel } from '../../../../infrastructure/models/data/get_calculate_model';
import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import type { JsonNumber } from '../../../../infrastructure/models/json_number';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { uiSupport } from '../../../components/ui_support';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** The part of the checkout state the breakdown shows. */
export interface PriceSources {
  readonly orderData?: OrderActiveModel;
  readonly calculateData?: GetCalculateModel;
}

interface PriceLineData {
  readonly key: string;
  readonly amount: JsonNumber | undefined;
  /** Shown only when the amount is present, as a red deduction. */
  readonly isDeduction?: boolean;
}

/** The price lines of a placed order (its own amounts, with the tip) or of the checkout (the server's calculation). */
export function priceLines(isOrder: boolean, { orderData: order, calculateData: calc }: PriceSources): readonly PriceLineData[] {
  if (isOrder) {
    return [
      { key: 'subtotal', amount: order?.originPrice },
      { key: 'delivery_price', amount: order?.deliveryFee },
      { key: 'total_tax', amount: order?.tax },
      { key: 'service_fee', amount: order?.serviceFee },
      { key: 'delivery.tip', amount: order?.tips },
      { key: 'discount', amount: order?.totalDiscount, isDeduction: true },
      { key: 'promo_code', amount: order?.coupon, isDeduction: true },
    ];
  }
  return [
    { key: 'subtotal', amount: calc?.price },
    { key: 'delivery_price', amount: calc?.deliveryFee },
    { key: 'total_tax', amount: calc?.totalTax },
    { key: 'service_fee', amount: calc?.serviceFee },
    { key: 'discount', amount: calc?.totalDiscount, isDeduction: true },
    { key: 'promo_code', amount: calc?.couponPrice, isDeduction: true },
  ];
}

/** The total as shown: a placed order never shows less than 0; the checkout shows what the server sent. */
export function shownTotal(isOrder: boolean, { orderData, calculateData }: PriceSources): number {
  if (!isOrder) return Number(calculateData?.totalPrice ?? 0);
  const total = Number(orderData?.totalPrice ?? 0);
  return total < 0 ? 0 : total;
}

/** What the checkout shows for an amount while no calculation holds for the current choices. */
export const PENDING_PRICE = '…';

/**
 * The price breakdown under the order summary. Every amount comes from the server; a placed
 * order's amounts are written in the order's currency when it has one.
 */
export function PriceInformation({ isOrder, state, colors }: { readonly isOrder: boolean; readonly state: PriceSources; readonly colors: CustomColorSet }): ReactElement {
  const t = uiSupport.translate;
  const symbol = isOrder ? state.orderData?.currencyModel?.symbol : undefined;
  // A checkout whose calculation is under way or failed shows no amount it could be held to.
  const pending = !isOrder && state.calculateData === undefined;
  const money = (amount: number | undefined): string => (pending ? PENDING_PRICE : AppHelpers.numberFormat(amount, { isOrder, symbol }));
  const regular = AppStyle.interRegular(design.sp(16), { color: colors.textPrimary });
  const deduction = AppStyle.interRegular(design.sp(16), { color: palette.errorRed });
  const gap = <View style={{ height: design.h(16) }} />;
  return (
    <View testID="price_information">
      <View style={{ height: design.h(30) }} />
      {priceLines(isOrder, state).map((line, position) => (
        <Fragment key={line.key}>
          {position > 0 ? gap : null}
          {line.isDeduction !== true ? (
            <PriceLine testID={`price_information.${line.key}`} title={t(line.key)} price={money(line.amount === undefined ? undefined : Number(line.amount))} style={regular} />
          ) : line.amount !== undefined ? (
            <PriceLine testID={`price_information.${line.key}`} title={t(line.key)} price={`-${money(Number(line.amount))}`} style={deduction} />
          ) : null}
        </Fragment>
      ))}
      {gap}
      <View style={styles.divider} />
      {gap}
      <PriceLine
        testID="price_information.total"
        title={t('total')}
        price={money(shownTotal(isOrder, state))}
        style={AppStyle.interNoSemi({ size: 20, color: colors.textPrimary })}
      />
    </View>
  );
}

function PriceLine({ title, price, style, testID }: { readonly title: string; readonly price: string; readonly style: TextStyle; readonly testID: string }): ReactElement {
  return (
    <View testID={testID} style={styles.line}>
      <Text style={[style, styles.title]}>{title}</Text>
      {/* The room between them: the label stays at the start whatever the words' own direction. */}
      <View style={styles.room} />
      <Text testID={`${testID}.price`} style={style}>
        {price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flexShrink: 1 },
  room: { flex: 1, minWidth: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyText },
});
