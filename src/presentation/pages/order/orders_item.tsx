/*
 * Turns an order or a refund request into one pressable card, with the badge and shop on top and
 * two texts below. `isRefund` picks the source: it decides where the shop, the opened id, the
 * badge and the texts come from, and the other model then has no effect. The rules for the amount
 * and the badge sit in functions outside the component, so they can be checked without rendering.
 * The row keeps no state of its own; a tap hands the order's id to `onOpen`, and the caller does
 * the navigating.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderActiveModel } from '../../../infrastructure/models/data/order_active_model';
import type { RefundModel } from '../../../infrastructure/models/data/refund_model';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { OrderStatus } from '../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { TimeService } from '../../../infrastructure/services/time_service';
import { ShopAvatar } from '../../components/market_item/shop_badges';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { OrdersIcon } from './orders_page/orders_icons';

/** The amount a row shows: the order's total when present and not negative, else 0. */
export function orderRowPrice(order: OrderActiveModel | undefined): number {
  const total = order?.totalPrice?.value;
  // A total of exactly 0 is returned as it is; -4 becomes 0, and so does an order that is missing
  // or has no total.
  return total === undefined || total < 0 ? 0 : total;
}

/**
 * `filled` chooses the badge's background and `content` its icon. They are separate fields, but in
 * `badgeLook` the clock and the filled background always come together.
 */
type BadgeLook = { readonly filled: boolean; readonly content: 'clock' | 'doneAll' | 'cancel' };

/** The status badge of a row: active orders show the clock, finished ones a tick or a cross. */
export function badgeLook(order: OrderActiveModel | undefined, refund: RefundModel | undefined, isActive: boolean, isRefund: boolean): BadgeLook {
  // Tested first, so for a refund neither `order` nor `isActive` matters.
  if (isRefund) {
    const status = refund?.status;
    // Any status other than pending and accepted, a missing one included, ends at the cross.
    return { filled: status === 'pending', content: status === 'pending' ? 'clock' : status === 'accepted' ? 'doneAll' : 'cancel' };
  }
  // An active order gets the clock whatever its status says; the status counts only for finished
  // orders.
  if (isActive) return { filled: true, content: 'clock' };
  // A missing status is looked up as an empty text. Whatever does not come out as delivered gets
  // the cross, so an unknown status such as "lost" looks like a canceled order.
  return { filled: false, content: AppHelpers.getOrderStatus(order?.status ?? '') === OrderStatus.delivered ? 'doneAll' : 'cancel' };
}

/** One row of the orders lists: an active or finished order, or a refund request; a tap opens the order's progress. */
export function OrdersItem({
  order,
  refund,
  isActive,
  isRefund = false,
  colors,
  onOpen,
}: {
  /**
   * Read only when `isRefund` is false.
   */
  readonly order?: OrderActiveModel;
  /**
   * Read only when `isRefund` is true; the shop and the opened order then come from the order
   * inside it.
   */
  readonly refund?: RefundModel;
  readonly isActive: boolean;
  readonly isRefund?: boolean;
  readonly colors: CustomColorSet;
  /** Opens the progress page of the order with this id. */
  readonly onOpen: (orderId: number) => void;
}): ReactElement {
  // Stays undefined when the model or its shop is absent; the title and description below then
  // fall back to empty texts, so the card still renders.
  const shop: ShopData | undefined = isRefund ? refund?.order?.shop : order?.shop;
  // Always the id of an order, for refunds too. With no order to take it from, a tap passes 0.
  const orderId = (isRefund ? refund?.order?.id : order?.id) ?? 0;
  const badge = badgeLook(order, refund, isActive, isRefund);
  // Used for the clock and the number over it; the tick and the cross are drawn in the palette's
  // dark colour instead.
  const onBadge = badge.filled ? colors.buttonFontColor : colors.textPrimary;
  // A pair by position: the first entry is the bold line, the second the small one under it.
  // Refunds show a translated label and the cause, orders the amount and the creation time. The
  // symbol is passed to the formatter only if the order has one; otherwise the formatter is called
  // without options.
  const left = isRefund
    ? [AppHelpers.getTranslation('cause'), refund?.cause ?? '']
    : [
        order?.currencyModel?.symbol !== undefined
          ? AppHelpers.numberFormat(orderRowPrice(order), { isOrder: true, symbol: order.currencyModel.symbol })
          : AppHelpers.numberFormat(orderRowPrice(order)),
        TimeService.dateFormatMDHm(order?.createdAt?.toDate()),
      ];
  // Built from the row's own model, unlike `orderId`: refund 3 of order 5005 is named "refund.3"
  // but opens 5005. The prefix keeps an order and a refund with equal ids apart.
  const id = isRefund ? `refund.${refund?.id ?? 0}` : `order.${order?.id ?? 0}`;
  return (
    <Pressable
      testID={`orders_item.${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(orderId)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.translucentGrey, borderRadius: design.r(10), padding: design.r(16), marginBottom: design.h(10) }]}
    >
      <View style={styles.row}>
        <View
          testID={`orders_item.${id}.badge.${badge.content}`}
          style={[styles.badge, { width: design.r(44), height: design.r(44), borderRadius: design.r(10) }, { backgroundColor: badge.filled ? colors.primary : palette.lightGrey }]}
        >
          <OrdersIcon name={badge.content} size={design.r(badge.content === 'clock' ? 30 : 24)} color={badge.content === 'clock' ? onBadge : palette.dark} />
          {badge.content === 'clock' ? <Text style={[styles.minutes, AppStyle.interSemi({ size: 10, color: onBadge })]}>15</Text> : null}
        </View>
        <View style={{ width: design.w(10) }} />
        <ShopAvatar label={shop?.translation?.title} image={shop?.logoImg ?? ''} size={40} padding={design.r(4)} radius={design.r(20)} bgColor={colors.translucentGrey} />
        <View style={[styles.texts, { marginStart: design.w(10) }]}>
          <Text numberOfLines={1} style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>
            {shop?.translation?.title ?? ''}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>
            {shop?.translation?.description ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.translucentGrey, marginVertical: design.h(12) }]} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} testID={`orders_item.${id}.first`}>
            {left[0]}
          </Text>
          <Text numberOfLines={2} style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })} testID={`orders_item.${id}.second`}>
            {left[1]}
          </Text>
        </View>
        <View style={[styles.arrow, { width: design.r(36), height: design.r(36), borderRadius: design.r(18), backgroundColor: colors.translucentGrey }]}>
          <OrdersIcon name="chevronRight" size={design.r(20)} color={colors.textPrimary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `minutes` is positioned absolutely so that the number lies over the clock; in normal flow it
 * would take up space and push the icon off centre. `texts` takes the remaining width, which keeps
 * the arrow at the row's end and lets long titles be cut off.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  minutes: { position: 'absolute' },
  texts: { flex: 1 },
  divider: { height: 1 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
});
