/*
 * Joins the checkout and order state to the summary card and supplies the actions behind its
 * buttons. Rendering uses values watched from the order, cart and payment providers, while the
 * handlers read the notifiers' current state when they run, so a tap or a late callback works with
 * fresh data. Placing an order goes from a check of the current input to a refusal, a wait for the
 * price, phone verification or the create call, which is handed the bank transfer and payment page
 * openers. Work that resumes after a wait tests context.mounted before it touches the screen
 * again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { awaitsOnlinePayment, checkPlacement } from '../../../../application/order/order_placement';
import { readPlacementInput } from '../../../../application/order/order_placement_input';
import { orderProvider } from '../../../../application/order/order_provider';
import { ordersListProvider } from '../../../../application/orders_list/orders_list_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { offeredPayments, orderPaymentSource } from '../../../../application/payment_methods/payment_state';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../../infrastructure/models/request/request_context';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import { appExit } from '../../../../infrastructure/services/platform/app_exit';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { WebViewPage, type PaymentPageExit } from '../../../components/web_view/web_view_page';
import { useAppRouter } from '../../../routes/app_router_context';
import { useColors } from '../../../theme/theme_wrapper';
import { PENDING_PRICE, PriceInformation } from '../summary_views/price_information';
import { profileViews } from '../checkout_doors';
import type { CelebrationController } from '../order_screen/widgets/celebration';
import { DeliveryInfo } from './delivery_info';
import { ImageDialog } from './image_dialog';
import { CardAndPromo } from '../summary_views/card_and_promo';
import { openAutoOrderSheet, openRefundSheet } from './after_sale_door';
import { useRepeatOrder } from './repeat_order';
import { OrderButton, isOrderButtonMuted, refundAllowed } from './order_button';
import { OrderInfo } from './order_info';

const t = AppHelpers.getTranslation;

/** A cancel changes what the three orders lists hold. */
function reloadOrderLists(context: ScreenContext): void {
  // The three requests start together and none is awaited, so one slow list does not hold up the
  // others.
  const lists = ordersListProvider.notifier;
  void lists.fetchActiveOrders(context);
  void lists.fetchHistoryOrders(context);
  void lists.fetchRefundOrders(context);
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
  // Each selector takes a single field, so the card follows just the parts of the state it draws.
  const orderData = useWatch(orderProvider, (s) => s.orderData);
  const calculateData = useWatch(orderProvider, (s) => s.calculateData);
  const isButtonLoading = useWatch(orderProvider, (s) => s.isButtonLoading);
  const isAddLoading = useWatch(orderProvider, (s) => s.isAddLoading);
  const tabIndex = useWatch(orderProvider, (s) => s.tabIndex);
  // Reduced to a boolean because the button needs to know only whether a day is chosen, not which
  // one.
  const hasDate = useWatch(orderProvider, (s) => s.selectDate !== undefined);
  const shopData = useWatch(orderProvider, (s) => s.shopData);
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  const isAddAndRemoveLoading = useWatch(shopOrderProvider, (s) => s.isAddAndRemoveLoading);
  const paymentState = useWatch(paymentProvider, (s) => s);
  // The notifier serves for calls and for reading order.state inside handlers; the watched values
  // above belong to the render that created them.
  const order = orderProvider.notifier;

  const { repeat } = useRepeatOrder(context);

  // The price of the cart on view, for the choices on the page.
  const recalculate = (): Promise<void> => {
    // The stored address is read on each call, so a newly selected one counts at the next pricing.
    // Latitude and longitude fall back to the default point separately, and a missing cart is sent
    // as id 0.
    const location = LocalStorage.getAddressSelected()?.location;
    return order.recalculate(shopOrderProvider.notifier.state.cart?.id ?? 0, context, location?.latitude ?? DEFAULT_LATITUDE, location?.longitude ?? DEFAULT_LONGITUDE);
  };

  // What the checkout holds after a payment page: the cart (one given back is priced anew) and
  // the active orders as the server has them now.
  const reloadAfterPayment = (): void => {
    // The payment page can outlive this screen, in which case there is nothing left here to
    // refresh.
    if (!context.mounted) return;
    void shopOrderProvider.notifier.getCart(context).then((loaded) => {
      // Pricing runs only if the cart loaded, the screen is still there, no placed order is held
      // and a cart exists. When an order is held the card shows that order, so a new cart price
      // would have no use.
      if (loaded && context.mounted && order.state.orderData === undefined && shopOrderProvider.notifier.state.cart !== undefined) void recalculate();
    });
    void ordersListProvider.notifier.fetchActiveOrders(context);
  };

  // Serves both a new order and payAgain, so the two share one way of handling the end of a
  // payment.
  const openPaymentPage = (address: string): void => {
    // The outcome is read from the server before the page closes. Paid (or not known to be this
    // order's), the main page replaces the checkout, and the bar, on the app-wide host, stays on
    // it; otherwise the checkout comes back showing the order as it stands, or the cart again.
    let ended = false;
    const finish = async (finishAddress: string): Promise<PaymentPageExit> => {
      // Set before the await, so a page that closes while the server is still being asked is not
      // also handled as an abandoned payment below.
      ended = true;
      const outcome = await order.paymentFinished(context, finishAddress);
      // These two outcomes leave the checkout, so nothing is reloaded for it; the others refresh
      // it before going back.
      if (outcome === 'paid' || outcome === 'unknown') return 'main';
      reloadAfterPayment();
      return 'back';
    };
    void router.pushPage(() => <WebViewPage url={address} onFinish={finish} />).then(async () => {
      // Reached once the pushed page is done. If finish ran, it has already settled the outcome;
      // otherwise the customer left the page early, and the order's state is settled first and the
      // lists reloaded after it.
      if (ended || !context.mounted) return;
      await order.paymentPageClosed(context);
      reloadAfterPayment();
    });
  };

  const openBankTransfer = (orderId: number): void => {
    celebration?.play();
    void shopOrderProvider.notifier.getCart(context);
    void ordersListProvider.notifier.fetchActiveOrders(context);
    // Taken before the form's module is awaited, so the amount is the one held when the transfer
    // starts. It is 0 when no total is known.
    const amount = order.state.calculateData?.totalPrice?.value ?? 0;
    // The views arrive through a promise, so the screen may be gone by then and is tested again
    // before the push.
    void profileViews().then(({ BankTransferFormPage }) => {
      if (context.mounted) void router.pushPage(() => <BankTransferFormPage orderId={orderId} amount={amount} isWalletTopUp={false} />);
    });
  };

  // No price holds for the choices: the customer waits for it, and one that failed is asked again.
  const waitForPrice = (): void => {
    AppHelpers.showCheckTopSnackBarInfo(context, t('please.wait'));
    // A calculation or order call already running will bring its own result, so no second request
    // is started; the customer still sees the message.
    if (order.state.isButtonLoading || order.state.isLoading) return;
    void recalculate();
  };

  const createOrder = (): void => {
    // The cart, order and payment state are all read at the tap, so a change since the last render
    // is included. The check gives one of four outcomes: refuse shows its message, pending asks
    // for the price, verifyPhone opens the phone sheet, and what remains carries a body and a
    // payment method to create the order with.
    const placement = checkPlacement(readPlacementInput(order.state, shopOrderProvider.notifier.state.cart?.id, paymentProvider.notifier.state));
    if (placement.kind === 'refuse') AppHelpers.showCheckTopSnackBarInfo(context, placement.message);
    else if (placement.kind === 'pending') waitForPrice();
    else if (placement.kind === 'verifyPhone') void profileViews().then((views) => views.openPhoneVerify(context, colors, insets.top));
    else void order.createOrder(context, placement.body, openBankTransfer, openPaymentPage, placement.payment);
  };

  // One handler for calls and messages, as the two differ only in the address scheme. With no
  // courier assigned yet the customer gets a notice instead.
  const courierCall = (scheme: 'tel' | 'sms'): void => {
    const courier = order.state.orderData?.deliveryMan;
    if (courier === undefined) AppHelpers.showCheckTopSnackBarInfo(context, t('no_driver'));
    else void appExit.openExternal(`${scheme}:${courier.phone ?? ''}`);
  };

  // Absent and empty are treated alike further down: showImage is then left undefined, which keeps
  // the photo button from being drawn.
  const photo = orderData?.afterDeliveredImage;
  // Counts the methods offered for this shop; above 0 it can mute the pick-up button even when the
  // cart has no lines.
  const offeredCount = offeredPayments(paymentState, orderPaymentSource(shopData)).length;
  // An unpriced cart shows the pending mark rather than a zero; a calculation that lacks a total
  // is formatted as 0.
  const total = calculateData === undefined ? PENDING_PRICE : AppHelpers.numberFormat(calculateData.totalPrice?.value ?? 0);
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
          canPay={awaitsOnlinePayment(orderData)}
          payAgain={() => void order.payAgain(context, openPaymentPage)}
          createOrder={createOrder}
          cancelOrder={() => void order.cancelOrder(context, orderData?.id ?? 0, () => reloadOrderLists(context))}
          repeatOrder={repeat}
          autoOrder={() => openAutoOrderSheet(context, orderData?.id ?? 0, orderData?.repeat)}
          callShop={() => void appExit.openExternal(`tel:${orderData?.shop?.phone ?? ''}`)}
          callDriver={() => courierCall('tel')}
          sendSmsDriver={() => courierCall('sms')}
          showImage={photo === undefined || photo === '' ? undefined : () => AppHelpers.showAlertDialog(context, (close) => <ImageDialog img={photo} close={close} />)}
          refund={() => openRefundSheet(context)}
        />
      </View>
      <View style={styles.gap50} />
    </View>
  );
}

/**
 * The card pads itself vertically only, so the button row sets its own 16 at the sides.
 */
const styles = StyleSheet.create({
  card: { borderTopStartRadius: 16, borderTopEndRadius: 16, paddingVertical: 16 },
  gap26: { height: 26 },
  gap50: { height: 50 },
  button: { paddingHorizontal: 16 },
});
