import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { OrderProduct } from '../../infrastructure/models/data/order_product';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import { ProductNote } from '../../infrastructure/models/data/product_note';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { DeliveryTypeEnum } from '../../infrastructure/models/enums/delivery_type_enum';
import type { OrderPaymentPage } from '../../infrastructure/models/data/order_payment_page';
import type { OrderBodyData } from '../../infrastructure/models/request/order_body_data';
import type { MapLatLng, MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import { detachedScreenContext, type ScreenContext } from '../../infrastructure/services/screen_context';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';
import { StateNotifier } from '../core/state_notifier';
import { DAY_OFFSETS, slotDeliveryDay, slotEnd, slotsOfDay } from './delivery_slots';
import * as afterSale from './order_after_sale';
import type { OrderContext, PushedFrames } from './order_context';
import { BOTTOM_CENTRE, pointOf, shopAndUserMarkers, withMarkers } from './order_markers';
import { DIRECT_PAYMENT_TAGS, handOffTag, isOnlineTag, type PaymentMethod } from './order_placement';
import type { OrderServices } from './order_services';
import { initialOrderState, OrderMarkerId, type OrderMapMarker, type OrderState, type OrderStatePatch } from './order_state';
import * as tracking from './order_tracking';

/** What the server says of an order after its payment page has ended. */
export type PaymentOutcome = 'paid' | 'failed' | 'pending' | 'unknown';

/** The order id that the payment page's final address names ("order_id"), when it names one. */
export function paidOrderId(address: string): number | undefined {
  const match = /[?&]order_id=(\d{1,15})(?:[&#]|$)/.exec(address);
  const id = match === null ? undefined : Number(match[1]);
  return id !== undefined && id > 0 ? id : undefined;
}

function outcomeOf(order: OrderActiveModel): PaymentOutcome {
  const status = order.transaction?.status;
  if (status === 'paid') return 'paid';
  if (order.status === 'canceled' || status === 'canceled' || status === 'rejected' || status === 'failed') return 'failed';
  return 'pending';
}

export interface CalculateOptions {
  /** The page's loading indicator (true) or the order button's (false). */
  readonly isLoading?: boolean;
}

/** Called with a created bank-transfer order's id. */
export type BankTransferCallback = (orderId: number) => void;
/** Called with the payment page's address and whether the method is "pay-fast". */
export type PaymentAddressCallback = (address: string, isPayFast: boolean) => void;

/**
 * The checkout (shop, branches, slots, price, placement) and the order pages (tracking,
 * reviews, tips, cancel, repeat, refund) on one state.
 */
export class OrderNotifier extends StateNotifier<OrderState> {
  /** The number of the newest price calculation: only its answer counts. */
  private calculation = 0;
  /** The flag the newest calculation raised. */
  private calculationFlag: 'isLoading' | 'isButtonLoading' | undefined;
  /** An order is being placed (or paid on its payment page): a second press places nothing. */
  private placing = false;
  /** The order whose payment page is open: the only one its finish can speak for. */
  private payingOrderId: number | undefined;

  constructor(readonly services: OrderServices) {
    super(initialOrderState);
  }

  private update(patch: OrderStatePatch): void {
    this.state = this.state.copyWith(patch);
  }

  /** The context handed to the operations that live in their own modules. */
  /** Order frames pushed while a load of the order is on its way (see `OrderContext.pushed`). */
  private readonly pushed: PushedFrames = { loads: 0, frames: [] };

  private context(screen: ScreenContext = detachedScreenContext): OrderContext {
    return {
      read: () => this.state,
      write: (patch) => this.update(patch),
      services: this.services,
      screen,
      pushed: this.pushed,
    };
  }

  // What the screens hand over

  resetState(): void {
    this.placing = false;
    this.update({ orderData: undefined, selectDate: undefined, isButtonLoading: false });
  }

  /** Another tab: the price of the other one no longer holds until its own calculation answers. */
  changeTabIndex(index: number): void {
    if (index === this.state.tabIndex) return;
    this.update({ tabIndex: index, calculateData: undefined });
  }

  changeActive(value: boolean): void {
    this.update({ isActive: value });
  }

  changeBranch(index: number): void {
    this.update({ branchIndex: index });
  }

  setUser({ phone, username }: { readonly phone?: string; readonly username?: string }): void {
    this.update({
      ...(phone !== undefined ? { phoneNumber: phone } : {}),
      ...(username !== undefined ? { username } : {}),
    });
  }

  checkBox(value: boolean): void {
    this.update({ sendOtherUser: value });
  }

  setAddressInfo({ house, floor, note }: { readonly house?: string; readonly floor?: string; readonly note?: string }): void {
    this.update({
      ...(house !== undefined ? { house } : {}),
      ...(floor !== undefined ? { floor } : {}),
      ...(note !== undefined ? { note } : {}),
    });
  }

  /**
   * Another delivery address was chosen: the house and floor typed for the previous one are
   * dropped, so the form and the order carry the stored details of the new address.
   */
  addressChanged(): void {
    this.update({ house: undefined, floor: undefined });
  }

  /** Keeps one note per stock id; a blank note or a line without a stock changes nothing. */
  setNotes(note: string, stockId: number): void {
    const text = note.trim();
    if (stockId <= 0 || text === '') return;
    const notes = [...this.state.notes];
    const at = notes.findIndex((entry) => entry.stockId === stockId);
    const entry = new ProductNote(stockId, text);
    if (at >= 0) notes[at] = entry;
    else notes.push(entry);
    this.update({ notes });
  }

  setPromoCode(code: string | undefined): void {
    this.update({ promoCode: code });
  }

  setTimeAndDay(time: TimeOfDay, date: Date): void {
    this.update({ selectTime: time, selectDate: date });
  }

  // Days and slots

  /**
   * Fills today's and the next six days' slots of an open shop, choosing the first slot while no
   * day is chosen. A closed shop gets seven empty days, so the picker always has its seven lists.
   */
  checkWorkingDay(): void {
    const shop = this.state.shopData;
    if (shop === undefined) return;
    if (shop.open === false) {
      this.update({ todayTimes: [], dailyTimes: DAY_OFFSETS.slice(1).map(() => []) });
      return;
    }
    const [today = [], ...daily] = DAY_OFFSETS.map((offset) => this.getTimes(offset));
    this.update({ todayTimes: today, dailyTimes: daily });
  }

  /** The slots of today (offset -1) or of the day offset + 1 days ahead (0 to 5). */
  getTimes(offset: number): string[] {
    const shop: ShopData | undefined = this.state.shopData;
    if (shop === undefined) return [];
    const now = this.services.now();
    const slots = slotsOfDay(shop, now, offset);
    const first = slots[0];
    if (this.state.selectDate === undefined && first !== undefined) {
      this.update({ selectTime: slotEnd(first), selectDate: slotDeliveryDay(first, new Date(now.getTime() + (offset + 1) * 24 * 60 * 60 * 1000)) });
    }
    return slots;
  }

  /**
   * "As soon as possible": the first slot of the first day that has one, today first. False
   * (nothing chosen) when no day has a slot.
   */
  setAsSoonAsPossible(): boolean {
    const lists = [this.state.todayTimes, ...this.state.dailyTimes];
    const day = lists.findIndex((slots) => slots.length > 0);
    const first = lists[day]?.[0];
    if (first === undefined) return false;
    const now = this.services.now();
    this.setTimeAndDay(slotEnd(first), slotDeliveryDay(first, new Date(now.getTime() + day * 24 * 60 * 60 * 1000)));
    return true;
  }

  // Shop, branches and price

  private async online(context: ScreenContext): Promise<boolean> {
    if (await this.services.isOnline()) return true;
    if (context.mounted) this.services.showNoConnection(context);
    return false;
  }

  private error(context: ScreenContext, text: string | undefined): void {
    if (context.mounted) this.services.showError(context, text ?? '');
  }

  async fetchShop(context: ScreenContext, shopId: string): Promise<void> {
    if (!(await this.online(context))) return;
    this.update({ isLoading: true });
    const result = await this.services.getSingleShop(shopId);
    const shop = result.when({
      success: (reply) => {
        this.update({ isLoading: false, shopData: reply.data });
        return { loaded: true, shop: reply.data };
      },
      failure: (error) => {
        this.update({ isLoading: false });
        this.error(context, error);
        return { loaded: false, shop: undefined };
      },
    });
    if (!shop.loaded) return;
    this.checkWorkingDay();
  }

  /** The shop whose marker is made or being made. */
  private markedShop: ShopData | undefined;

  /**
   * The shop's marker for the pick-up map (its logo in a circle, at its place), made once per
   * loaded shop when the map first shows: the logo is fetched and painted only for the map.
   */
  async loadShopMarker(): Promise<void> {
    const shop = this.state.shopData;
    if (shop === undefined || shop === this.markedShop) return;
    this.markedShop = shop;
    const icon = await this.services.circleMarker(shop.logoImg ?? '');
    // Another shop came meanwhile: its own marker follows.
    if (this.state.shopData !== shop) return;
    const marker: OrderMapMarker = { id: OrderMarkerId.shop, position: pointOf(shop.location), icon, anchor: BOTTOM_CENTRE };
    this.update({ shopMarkers: new Set([marker]) });
  }

  async fetchShopBranch(context: ScreenContext, shopId: number): Promise<void> {
    if (!(await this.online(context))) return;
    const result = await this.services.getShopBranch(shopId);
    result.when({
      success: (reply) => this.update({ branches: reply.data }),
      failure: () => undefined,
    });
  }

  async getCalculate(
    cartId: number,
    context: ScreenContext,
    type: DeliveryTypeEnum,
    latitude: number,
    longitude: number,
    { isLoading = true }: CalculateOptions = {},
  ): Promise<void> {
    // From here until this calculation answers, no price holds for the choices on the page.
    const asked = ++this.calculation;
    this.update({ calculateData: undefined });
    const online = await this.online(context);
    if (asked !== this.calculation) return;
    const previous = this.calculationFlag;
    if (!online) {
      // Offline: an older calculation still under way is dropped, and its indicator with it.
      this.calculationFlag = undefined;
      if (previous !== undefined) this.update({ [previous]: false });
      return;
    }
    const flag = isLoading ? 'isLoading' : 'isButtonLoading';
    this.calculationFlag = flag;
    // An older calculation that is dropped no longer holds its own indicator up.
    this.update({ ...(previous !== undefined && previous !== flag ? { [previous]: false } : {}), [flag]: true });
    const result = await this.services.getCalculate(cartId, this.state.promoCode, type, latitude, longitude);
    // A newer calculation was asked for: this answer is for choices no longer on the page.
    if (asked !== this.calculation) return;
    this.calculationFlag = undefined;
    result.when({
      success: (calculation) => this.update({ calculateData: calculation, [flag]: false }),
      failure: (error, status) => {
        this.update({ [flag]: false });
        this.error(context, error);
        if (status === 401) context.navigator.toRoot(this.services.loginRoute(), { replace: true });
      },
    });
  }

  /**
   * The calculation after a change on the checkout (tab, address, quantities, promo code): for
   * delivery or pick-up after the current tab, with the order button's busy indicator only.
   */
  recalculate(cartId: number, context: ScreenContext, latitude: number, longitude: number): Promise<void> {
    const type = this.state.tabIndex === 1 ? DeliveryTypeEnum.pickup : DeliveryTypeEnum.delivery;
    return this.getCalculate(cartId, context, type, latitude, longitude, { isLoading: false });
  }

  // Placement

  /**
   * Places the order: the zone check for a delivery, the wallet balance for a wallet order, then
   * the order itself (cash, wallet, bank transfer) or the payment page's address (online).
   */
  async createOrder(
    context: ScreenContext,
    body: OrderBodyData,
    onBankTransfer: BankTransferCallback,
    onPaymentAddress: PaymentAddressCallback,
    payment: PaymentMethod,
  ): Promise<void> {
    // Busy before anything is awaited, so that a second press in the same frame places nothing.
    if (this.placing) return;
    this.placing = true;
    this.update({ isButtonLoading: true });
    // The price the body was made with: the wallet is checked against it, and a new calculation
    // meanwhile (another tab, address or quantity) stops the placement.
    const calculation = this.state.calculateData;
    const refuse = (show: () => void): void => {
      this.placing = false;
      this.update({ isButtonLoading: false });
      if (context.mounted) show();
    };
    if (!(await this.services.isOnline())) return refuse(() => this.services.showNoConnection(context));
    if (body.deliveryType === DeliveryTypeEnum.delivery) {
      const point = { latitude: body.location.latitude ?? 0, longitude: body.location.longitude ?? 0 };
      const zone = await this.services.checkDriverZone(point, body.shopId);
      const inside = zone.when({ success: (value) => value, failure: (error) => (refuse(() => this.services.showError(context, error ?? '')), undefined) });
      if (inside === undefined) return;
      if (!inside) return refuse(() => this.services.showInfo(context, this.services.translate('no_driver_zone')));
    }
    if (this.state.calculateData !== calculation) return refuse(() => this.services.showInfo(context, this.services.translate('please.wait')));
    const tag = handOffTag(payment);
    const total = calculation?.totalPrice?.value ?? 0;
    if (tag === 'wallet' && this.services.walletBalance() < total) {
      return refuse(() => this.services.showInfo(context, this.services.translate('not_enough_money')));
    }
    if (DIRECT_PAYMENT_TAGS.includes(tag)) {
      const created = await this.services.createOrder(body);
      await created.when({
        success: (order) => this.placed(context, order, tag, onBankTransfer),
        failure: async (error) => {
          // A cart ordered meanwhile on another device (or emptied there) is gone for good.
          if ((await this.services.holdsCart(body.cartId)) === false) return refuse(() => this.cartGone(context));
          refuse(() => this.services.showError(context, error ?? ''));
        },
      });
      return;
    }
    if (!isOnlineTag(tag)) return refuse(() => this.services.showError(context, this.services.translate('you_cant_create_order')));
    const address = await this.services.process(body, tag);
    await address.when({
      success: (page) => this.openPayment(context, page, tag, onPaymentAddress),
      failure: async (error) => refuse(() => this.services.showError(context, error ?? '')),
    });
  }

  /**
   * Pays a placed order that is not paid yet on its payment page, with the method it was placed
   * with (the order's transaction names it).
   */
  async payAgain(context: ScreenContext, onPaymentAddress: PaymentAddressCallback): Promise<void> {
    const order = this.state.orderData;
    const tag = order?.transaction?.tag ?? '';
    if (this.placing || order?.id === undefined) return;
    if (!isOnlineTag(tag)) {
      this.error(context, this.services.translate('payment_method_failed'));
      return;
    }
    this.placing = true;
    this.update({ isButtonLoading: true });
    if (!(await this.online(context))) {
      this.placing = false;
      this.update({ isButtonLoading: false });
      return;
    }
    const result = await this.services.payOrder(order.id, tag);
    await result.when({
      success: (page) => this.openPayment(context, { ...page, orderId: page.orderId ?? order.id }, tag, onPaymentAddress),
      failure: async (error) => {
        this.placing = false;
        this.update({ isButtonLoading: false });
        this.error(context, error);
      },
    });
  }

  /**
   * The order exists from here on. Its payment page opens (the button stays busy while it is
   * open); a page that cannot be opened leaves the order on view with its payment still to make.
   */
  private async openPayment(context: ScreenContext, page: OrderPaymentPage, tag: string, onPaymentAddress: PaymentAddressCallback): Promise<void> {
    if (page.address !== undefined) {
      this.payingOrderId = page.orderId;
      onPaymentAddress(page.address, tag === 'pay-fast');
      return;
    }
    this.placing = false;
    this.update({ isButtonLoading: false });
    if (page.orderId !== undefined) await this.showUnpaidOrder(context, page.orderId, 'payment_page_not_opened');
  }

  /** The cart of this checkout is gone on the server: the user is told and leaves the checkout. */
  private cartGone(context: ScreenContext): void {
    this.services.forgetCart();
    this.services.showInfo(context, this.services.translate('cart_ordered_elsewhere'));
    context.navigator.pop();
  }

  /** The checkout shows the created order, its markers and the route from the shop to the customer. */
  private async placed(context: ScreenContext, order: OrderActiveModel, tag: string, onBankTransfer: BankTransferCallback): Promise<void> {
    this.placing = false;
    this.update({ orderData: order, isMapLoading: true, isButtonLoading: false });
    if (tag === 'bank-transfer' && order.id !== undefined) onBankTransfer(order.id);
    const shopPoint = pointOf(order.shop?.location);
    const userPoint = pointOf(order.location);
    const placed = await shopAndUserMarkers(this.services, order);
    this.update({ markers: withMarkers(this.state.markers, placed), isMapLoading: false });
    if (context.mounted) await this.getRoutingAll(context, userPoint, shopPoint);
  }

  /**
   * The payment page closed without ending the payment (back): the order being paid is read from
   * the server and shown as it stands (see `showUnpaidOrder`); without one the button is free again.
   */
  async paymentPageClosed(context: ScreenContext): Promise<void> {
    this.placing = false;
    const paying = this.payingOrderId;
    this.payingOrderId = undefined;
    this.update({ isButtonLoading: false });
    if (paying !== undefined) await this.showUnpaidOrder(context, paying, 'payment_not_made');
  }

  /**
   * The payment page has ended at `finishAddress`. Its end says nothing by itself: the order
   * being paid is read from the server, and only its payment's status decides what the customer
   * is told. A finish that names another order (a page inside the payment frame can post any
   * address) speaks for nothing; without the paid order's id nothing is taken as paid. An order
   * that is not paid is shown as it stands (see `showUnpaidOrder`).
   */
  async paymentFinished(context: ScreenContext, finishAddress: string): Promise<PaymentOutcome> {
    this.placing = false;
    this.update({ isButtonLoading: false });
    const paying = this.payingOrderId;
    this.payingOrderId = undefined;
    const named = paidOrderId(finishAddress);
    const orderId = paying !== undefined && named === paying ? paying : undefined;
    const say = (outcome: PaymentOutcome): PaymentOutcome => {
      if (!context.mounted) return outcome;
      const t = this.services.translate;
      if (outcome === 'paid') this.services.showDone(context, t('payment_successful'));
      else if (outcome === 'unknown') this.services.showInfo(context, t('payment_is_being_checked'));
      return outcome;
    };
    if (orderId === undefined || !(await this.services.isOnline())) return say(orderId === undefined ? 'unknown' : 'pending');
    const result = await this.services.getSingleOrder(orderId);
    return result.when({
      success: async (order) => {
        const outcome = outcomeOf(order);
        if (outcome !== 'paid') await this.unpaidOrderRead(context, order, outcome === 'failed' ? 'payment_failed' : 'payment_is_being_checked');
        return say(outcome);
      },
      failure: async (error) => {
        this.error(context, error);
        return 'unknown' as const;
      },
    });
  }

  /** Reads the order and shows it as it stands (see `unpaidOrderRead`); a failed read says so. */
  private async showUnpaidOrder(context: ScreenContext, orderId: number, reason: string): Promise<void> {
    const result = await this.services.getSingleOrder(orderId);
    await result.when({
      success: (order) => this.unpaidOrderRead(context, order, reason),
      failure: async (error) => this.error(context, error),
    });
  }

  /**
   * An order whose payment did not go through. One the server still keeps open is shown on the
   * checkout as placed, where it can be paid again or cancelled; one it has cancelled gives its
   * lines back to the cart where the server takes them, and the customer is told whether the
   * cart was kept. Resolves once the checkout shows the outcome.
   */
  private async unpaidOrderRead(context: ScreenContext, order: OrderActiveModel, reason: string): Promise<void> {
    const t = this.services.translate;
    if (order.status !== 'canceled') {
      if (context.mounted) this.services.showInfo(context, `${t(reason)}. ${t('order_waits_for_payment')}`);
      await this.placed(context, order, '', () => undefined);
      return;
    }
    this.update({ orderData: undefined });
    const lines = order.details ?? [];
    const back = lines.length === 0 ? undefined : await this.services.insertCart(afterSale.cartOfOrder(order, lines));
    const kept = back?.when({ success: () => true, failure: () => false }) === true;
    if (context.mounted) this.services.showInfo(context, `${t('order_was_canceled')}. ${t(kept ? 'cart_given_back' : 'cart_not_kept')}`);
  }

  // Tracking

  showOrder(context: ScreenContext, orderId: number, isSilent: boolean): Promise<void> {
    return tracking.showOrder(this.context(context), orderId, isSilent);
  }

  getRoutingAll(context: ScreenContext, end: MapLatLng, start: MapLatLng): Promise<void> {
    return tracking.getRoutingAll(this.context(context), end, start);
  }

  fetchDriver(context: ScreenContext): Promise<void> {
    return tracking.fetchDriver(this.context(context));
  }

  fetchDriverAndRoute(): Promise<void> {
    return tracking.fetchDriverAndRoute(this.context());
  }

  getResizedMarker(assetPath: string, width: number): Promise<MapMarkerIcon> {
    return tracking.getResizedMarker(this.context(), assetPath, width);
  }

  orderUpdatedEvent(order: OrderActiveModel): void {
    tracking.orderUpdatedEvent(this.context(), order);
  }

  driverLocationUpdatedEvent(latitude: number, longitude: number): Promise<void> {
    return tracking.driverLocationUpdatedEvent(this.context(), latitude, longitude);
  }

  // After the sale

  addReview(context: ScreenContext, comment: string, rating: number): Promise<boolean> {
    return afterSale.addReview(this.context(context), comment, rating);
  }

  sendTips(
    context: ScreenContext,
    close: () => void,
    onPaymentAddress: (address: string) => void,
    payment: PaymentData,
    amount: number,
  ): Promise<void> {
    return afterSale.sendTips(this.context(context), close, onPaymentAddress, payment, amount);
  }

  cancelOrder(context: ScreenContext, orderId: number, onSuccess: () => void): Promise<void> {
    return afterSale.cancelOrder(this.context(context), orderId, onSuccess);
  }

  repeatOrder(context: ScreenContext, lines: readonly OrderProduct[], onSuccess: () => void, cartShopId: number): Promise<void> {
    return afterSale.repeatOrder(this.context(context), lines, onSuccess, cartShopId);
  }

  refundOrder(context: ScreenContext, cause: string): Promise<void> {
    return afterSale.refundOrder(this.context(context), cause);
  }
}
