import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { checkPlacement } from '../../../../application/order/order_placement';
import { readPlacementInput } from '../../../../application/order/order_placement_input';
import { orderProvider } from '../../../../application/order/order_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { offeredPayments, orderPaymentSource } from '../../../../application/payment_methods/payment_state';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { appExit } from '../../../../infrastructure/services/platform/app_exit';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { WebViewPage } from '../../../components/web_view/web_view_page';
import { useAppRouter } from '../../../routes/app_router_context';
import { OrderRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { useColors } from '../../../theme/theme_wrapper';
import { PriceInformation } from '../summary_views/price_information';
import { profileViews } from '../checkout_doors';
import type { CelebrationController } from '../order_screen/widgets/celebration';
import { DeliveryInfo } from './delivery_info';
import { ImageDialog } from './image_dialog';
import { CardAndPromo } from '../summary_views/card_and_promo';
import { AutoOrderModal, RefundScreen, reloadActiveOrders, reloadOrderLists } from './neighbour_stand_ins';
import { OrderButton, isOrderButtonMuted, refundAllowed } from './order_button';
import { OrderInfo } from './order_info';

const t = AppHelpers.getTranslation;

/** The lines of the held order, empty when none. */
function heldLines(): Parameters<typeof orderProvider.notifier.repeatOrder>[1] {
  return orderProvider.notifier.state.orderData?.details ?? [];
}

/** The dialog of a repeat that would mix carts: clear the cart and repeat, or leave it. */
function CheckShopOrderDialog({ context, colors, close, onRepeated }: { readonly context: ScreenContext; readonly colors: CustomColorSet; readonly close: () => void; readonly onRepeated: () => void }): ReactElement {
  const isDeleteLoading = useWatch(shopOrderProvider, (s) => s.isDeleteLoading);
  return (
    <View style={styles.dialog} testID="check_shop_order">
      <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.centre]}>{t('all_previously_added')}</Text>
      <View style={styles.dialogButtons}>
        <View style={styles.flex}>
          <CustomButton testID="check_shop_order.cancel" title={t('cancel')} background={colors.transparent} borderColor={colors.textPrimary} textColor={colors.textPrimary} onPressed={close} />
        </View>
        <View style={styles.flex}>
          <CustomButton
            testID="check_shop_order.clear"
            title={t('clear_all')}
            isLoading={isDeleteLoading}
            onPressed={() => {
              void shopOrderProvider.notifier.deleteCart(context);
              void orderProvider.notifier.repeatOrder(context, heldLines(), onRepeated, 0);
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The summary card of the checkout and of a placed order: payment and promo code, the prices
 * and the order button; or the order's details and the buttons of its status.
 */
export function OrderCheck({ isOrder, orderStatus, celebration }: { readonly isOrder: boolean; readonly orderStatus: OrderStatus; readonly celebration?: CelebrationController }): ReactElement {
  const colors = useColors();
  const context = useScreenContext();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const orderData = useWatch(orderProvider, (s) => s.orderData);
  const calculateData = useWatch(orderProvider, (s) => s.calculateData);
  const isButtonLoading = useWatch(orderProvider, (s) => s.isButtonLoading);
  const isAddLoading = useWatch(orderProvider, (s) => s.isAddLoading);
  const tabIndex = useWatch(orderProvider, (s) => s.tabIndex);
  const hasDate = useWatch(orderProvider, (s) => s.selectDate !== undefined);
  const shopData = useWatch(orderProvider, (s) => s.shopData);
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  const isAddAndRemoveLoading = useWatch(shopOrderProvider, (s) => s.isAddAndRemoveLoading);
  const paymentState = useWatch(paymentProvider, (s) => s);
  const order = orderProvider.notifier;

  const reopenCheckout = (): void => {
    void shopOrderProvider.notifier.getCart(context, () => {
      context.navigator.pop();
      void context.navigator.push(OrderRoute);
    });
  };

  // A repeat that found another shop's products in the cart asks first.
  useEffect(
    () =>
      order.subscribe((next, previous) => {
        if (!next.isCheckShopOrder || previous.isCheckShopOrder) return;
        AppHelpers.showAlertDialog(context, (close) => <CheckShopOrderDialog context={context} colors={colors} close={close} onRepeated={reopenCheckout} />, { backgroundColor: colors.scaffoldColor });
      }),
    // The listener lives as long as the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [order, context],
  );

  const openPaymentPage = (address: string): void => {
    // The outcome is read from the server before the main page replaces the checkout; its bar
    // goes to the app-wide host, so it stays on the main page.
    void router
      .pushPage(() => <WebViewPage url={address} onFinish={(finish) => order.paymentFinished(context, finish)} />)
      .then(() => {
        if (context.mounted) order.paymentPageClosed();
      });
  };

  const openBankTransfer = (orderId: number): void => {
    celebration?.play();
    void shopOrderProvider.notifier.getCart(context);
    reloadActiveOrders(context);
    const amount = order.state.calculateData?.totalPrice?.value ?? 0;
    void profileViews().then(({ BankTransferFormPage }) => {
      if (context.mounted) void router.pushPage(() => <BankTransferFormPage orderId={orderId} amount={amount} isWalletTopUp={false} />);
    });
  };

  const createOrder = (): void => {
    const placement = checkPlacement(readPlacementInput(order.state, shopOrderProvider.notifier.state.cart?.id, paymentProvider.notifier.state));
    if (placement.kind === 'refuse') AppHelpers.showCheckTopSnackBarInfo(context, placement.message);
    else if (placement.kind === 'verifyPhone') void profileViews().then((views) => views.openPhoneVerify(context, colors, insets.top));
    else void order.createOrder(context, placement.body, openBankTransfer, openPaymentPage, placement.payment);
  };

  const courierCall = (scheme: 'tel' | 'sms'): void => {
    const courier = order.state.orderData?.deliveryMan;
    if (courier === undefined) AppHelpers.showCheckTopSnackBarInfo(context, t('no_driver'));
    else void appExit.openExternal(`${scheme}:${courier.phone ?? ''}`);
  };

  const photo = orderData?.afterDeliveredImage;
  const offeredCount = offeredPayments(paymentState, orderPaymentSource(shopData)).length;
  const total = AppHelpers.numberFormat(calculateData?.totalPrice?.value ?? 0);
  return (
    <View style={[styles.card, { backgroundColor: colors.scaffoldColor }]} testID="order_check">
      {isOrder ? <OrderInfo order={orderData} colors={colors} /> : <CardAndPromo colors={colors} />}
      <PriceInformation isOrder={isOrder} state={{ orderData, calculateData }} colors={colors} />
      <DeliveryInfo order={isOrder ? orderData : undefined} />
      <View style={styles.gap26} />
      <View style={[styles.button, { paddingBottom: insets.bottom }]}>
        <OrderButton
          isOrder={isOrder}
          isLoading={isAddAndRemoveLoading || isButtonLoading}
          isRepeatLoading={isAddLoading}
          isAutoLoading={isButtonLoading}
          orderStatus={orderStatus}
          title={`${t('continue_to_payment')} — ${total}`}
          isMuted={isOrderButtonMuted({ hasLines: (cart?.userCarts?.[0]?.cartDetails?.length ?? 0) > 0, paymentCount: offeredCount, tabIndex, hasDate })}
          isRefund={refundAllowed(orderData)}
          createOrder={createOrder}
          cancelOrder={() => void order.cancelOrder(context, orderData?.id ?? 0, () => reloadOrderLists(context))}
          repeatOrder={() => void order.repeatOrder(context, heldLines(), reopenCheckout, shopOrderProvider.notifier.state.cart?.shopId ?? 0)}
          autoOrder={() => AppHelpers.showCustomModalBottomSheet(context, (close) => <AutoOrderModal orderId={orderData?.id ?? 0} repeat={orderData?.repeat} close={close} />)}
          callShop={() => void appExit.openExternal(`tel:${orderData?.shop?.phone ?? ''}`)}
          callDriver={() => courierCall('tel')}
          sendSmsDriver={() => courierCall('sms')}
          showImage={photo === undefined || photo === '' ? undefined : () => AppHelpers.showAlertDialog(context, (close) => <ImageDialog img={photo} close={close} />)}
          refund={() => AppHelpers.showCustomModalBottomSheet(context, (close) => <RefundScreen close={close} />)}
        />
      </View>
      <View style={styles.gap50} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16 },
  gap26: { height: 26 },
  gap50: { height: 50 },
  button: { paddingHorizontal: 16 },
  dialog: { padding: 16, gap: 16 },
  centre: { textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
});
