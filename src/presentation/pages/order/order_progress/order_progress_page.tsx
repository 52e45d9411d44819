/*
 * Shows a placed order and keeps it current while the page is mounted. One effect in
 * OrderProgressBody starts the work: the first load and the payment methods a frame later, the
 * tracking and the rating subscription at once. Results are read back from orderProvider's state
 * through useWatch, by the body and by OrderScreen, so the components keep no copy of the order
 * themselves. The effect's cleanup cancels the pending frame, the tracking and the subscription,
 * and a new order id runs the whole cycle again.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { WebSocketOrderClient } from '../../../../infrastructure/services/socket/web_socket_order_client';
import { useSensitiveScreen } from '../../../components/common/use_sensitive_screen';
import { PopButton } from '../../../components/buttons/pop_button';
import { CommonAppBar } from '../../../components/common/common_app_bar';
import { Loading } from '../../../components/common/loading';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { PagedScroll } from '../../../components/discovery/paged_scroll';
import { OrderMap } from '../../../components/map/order_map';
import { ShopAvatar } from '../../../components/market_item/shop_badges';
import type { RoutePageProps } from '../../../routes/app_route';
import { GameRoute, type OrderProgressRouteArgs } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { CartOrderItem } from '../../cart/widgets/cart_order_item';
import { openRatingSheet } from '../order_check/after_sale_door';
import { OrderCheck } from '../order_check/order_check';
import { RefundInfoScreen } from '../order_check/refund_info';
import { OrderStatusScreen } from '../order_status/order_status_screen';
import { OrdersIcon } from '../orders_page/orders_icons';
import { opensRating, startOrderTracking } from './order_progress_tracking';

/** One placed order followed live: shop, status steps, map with the courier, lines and summary. */
export function OrderProgressPage({ args }: RoutePageProps<Readonly<OrderProgressRouteArgs>>): ReactElement {
  useSensitiveScreen();
  return (
    <CustomScaffold
      testID="order_progress_page"
      body={(colors) => <OrderProgressBody orderId={args.orderId} colors={colors} />}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={(colors) => <BottomBar colors={colors} />}
    />
  );
}

/**
 * The order is undefined until the first load answers, so each field read below has a fallback.
 * The effect belongs to this component and not to the view it returns, so tracking goes on while
 * the spinner is shown.
 */
function OrderProgressBody({ orderId, colors }: { readonly orderId: number; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const isLoading = useWatch(orderProvider, (s) => s.isLoading);
  const order = useWatch(orderProvider, (s) => s.orderData);
  useEffect(() => {
    // Asked for at each use, so that a timer tick, a push or the frame callback acts on the
    // notifier the provider gives at that moment and not on one captured when the effect ran.
    const notifier = (): typeof orderProvider.notifier => orderProvider.notifier;
    // The first load waits for the first frame; the timers and the channel start at once.
    const first = requestAnimationFrame(() => {
      // The false is isSilent: this is the loud load, while the 30 s reload and the pull to
      // refresh pass true.
      void notifier().showOrder(context, orderId, false);
      void paymentProvider.notifier.fetchPayments(context);
    });
    // The opener is handed in, so startOrderTracking itself needs no socket, only something with
    // connect and dispose.
    const stop = startOrderTracking(orderId, notifier, context, (id, events) => WebSocketOrderClient.forOrder(id, events));
    // The rating sheet opens once, when a shown order turns delivered (or first loads delivered).
    const unsubscribe = notifier().subscribe((next, previous) => {
      // Both states are needed, since it is the change that counts: 'on_a_way' to 'delivered'
      // opens the sheet, and the next reload, 'delivered' to 'delivered', does not. The total and
      // the symbol come from the new state, the one that holds the delivered order.
      if (opensRating(previous.orderData, next.orderData)) openRatingSheet(context, { isParcel: false, totalPrice: next.orderData?.totalPrice?.value, currencySymbol: next.orderData?.currencyModel?.symbol });
    });
    // If the page goes before its first frame, cancelling the frame means that the loads are never
    // sent. If the frame has already run, cancelling does nothing, and requests under way are not
    // stopped here.
    return () => {
      cancelAnimationFrame(first);
      stop();
      unsubscribe();
    };
  }, [context, orderId]);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (isLoading) return <Loading />;
  // With no order, or an order without a status, the empty text reads as accepted, so the stepper
  // has a valid status to show.
  const status = AppHelpers.getOrderStatus(order?.status ?? '');
  return (
    <View style={styles.fill}>
      <CommonAppBar height={170}>
        {/* The bar keeps its own side and bottom margins and sizes its content: the header spans the row. */}
        <View style={{ width: design.w(375) - 32, marginBottom: -design.h(16) }}>
          <View style={styles.row}>
            <ShopAvatar label={order?.shop?.translation?.title} image={order?.shop?.logoImg ?? ''} size={40} padding={design.r(4)} radius={design.r(20)} bgColor={colors.translucentGrey} />
            <View style={[styles.texts, { marginStart: design.w(10) }]}>
              <Text accessibilityRole="header" numberOfLines={1} style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} testID="order_progress.shop_title">
                {order?.shop?.translation?.title ?? ''}
              </Text>
              <Text numberOfLines={2} ellipsizeMode="tail" style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>
                {order?.shop?.translation?.description ?? ''}
              </Text>
            </View>
          </View>
          <OrderStatusScreen status={status} isParcel={false} colors={colors} />
        </View>
      </CommonAppBar>
      <OrderScreen order={order} colors={colors} />
    </View>
  );
}

/**
 * Draws with or without an order: a missing one gives no refund block, no lines, an empty currency
 * symbol and a map target of 0, 0.
 */
function OrderScreen({ order, colors }: { readonly order?: OrderActiveModel; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const isMapLoading = useWatch(orderProvider, (s) => s.isMapLoading);
  const markers = useWatch(orderProvider, (s) => s.markers);
  const route = useWatch(orderProvider, (s) => s.polylineCoordinates);
  // The map takes an array, and the memo keeps the same one until the markers collection is
  // replaced, so a render for another reason hands over an unchanged reference. Markers added to
  // the collection in place would not show up, as only its identity is compared.
  const markerList = useMemo(() => [...markers.values()], [markers]);
  // Only the last entry is shown: of three refunds, the one at index 2. The length check comes
  // first, so an empty list never reads index -1.
  const refunds = order?.refunds ?? [];
  const symbol = order?.currencyModel?.symbol ?? '';
  const onRefresh = (): void => {
    // The indicator closes at once; the order arrives when the answer does.
    void orderProvider.notifier.showOrder(context, order?.id ?? 0, true);
  };
  // The lines are read-only, which is why add and remove do nothing. Their keys are positions, so
  // a line is matched to the one that stood at the same index before a reload. The note is hidden
  // only when the raw status text is exactly 'canceled'; this check does not go through
  // getOrderStatus.
  return (
    <PagedScroll onRefresh={onRefresh} contentStyle={[styles.content, { paddingHorizontal: design.w(16) }]} testID="order_progress.list">
      {refunds.length > 0 ? <RefundInfoScreen refund={refunds[refunds.length - 1]} /> : null}
      <View style={{ marginTop: design.h(16) }}>
        <OrderMap
          markers={markerList}
          isLoading={isMapLoading}
          // The shop's own point (0 for a missing coordinate); the camera then fits the markers.
          initialTarget={{ latitude: order?.shop?.location?.latitude ?? 0, longitude: order?.shop?.location?.longitude ?? 0 }}
          points={route}
          testID="order_progress.map"
        />
      </View>
      <View style={{ marginTop: design.h(16), marginBottom: design.h(8) }}>
        <TitleAndIcon title={AppHelpers.getTranslation('composition_order')} paddingHorizontalSize={0} />
      </View>
      {(order?.details ?? []).map((line, index) => (
        <CartOrderItem
          key={index}
          orderProduct={line}
          symbol={symbol}
          add={() => undefined}
          remove={() => undefined}
          isCart={false}
          isActive={false}
          isShowNote={order?.status !== 'canceled'}
          orderStatus={order?.status}
          context={context}
          testID={`order_progress.line.${index}`}
        />
      ))}
      <OrderCheck isOrder orderStatus={AppHelpers.getOrderStatus(order?.status ?? '')} />
    </PagedScroll>
  );
}

/** The back button and the way to the tile game while the order is on its way. */
function BottomBar({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // The row spans the design's full width and floats over the list. With box-none the row itself
  // takes no touches, so a drag that starts beside its buttons still reaches the list, while the
  // buttons keep working.
  const context = useScreenContext();
  const gameColor = AppStyle.buttonFontColor;
  return (
    <View pointerEvents="box-none" style={[styles.bottom, { paddingHorizontal: design.w(16), width: design.w(375) }]}>
      <PopButton />
      <Pressable
        testID="order_progress.game"
        accessibilityRole="button"
        onPress={() => void context.navigator.push(GameRoute)}
        style={[styles.game, { marginStart: design.w(10), height: design.h(48), borderRadius: design.r(10), backgroundColor: colors.primary }]}
      >
        <OrdersIcon name="game" size={design.r(24)} color={gameColor} />
        <Text numberOfLines={1} style={[AppStyle.interSemi({ size: 14, color: gameColor }), styles.gameText, { marginStart: design.w(8) }]}>
          {AppHelpers.getTranslation('want.to.play.game')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of the content lets the last block be scrolled clear of the floating bar; a
 * taller bar needs a larger value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  content: { paddingBottom: 140 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  // A filled button: the details scrolling under the floating bar do not show through it.
  game: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  gameText: { flexShrink: 1 },
});
