import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { OrderProduct } from '../../infrastructure/models/data/order_product';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import { ProductNote } from '../../infrastructure/models/data/product_note';
import type { DeliveryTypeEnum } from '../../infrastructure/models/enums/delivery_type_enum';
import type { OrderBodyData } from '../../infrastructure/models/request/order_body_data';
import type { MapLatLng, MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import { detachedScreenContext, type ScreenContext } from '../../infrastructure/services/screen_context';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';
import { StateNotifier } from '../core/state_notifier';
import * as afterSale from './order_after_sale';
import type { OrderContext } from './order_context';
import type { OrderServices } from './order_services';
import { initialOrderState, type OrderState, type OrderStatePatch } from './order_state';
import * as tracking from './order_tracking';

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
  constructor(readonly services: OrderServices) {
    super(initialOrderState);
  }

  private update(patch: OrderStatePatch): void {
    this.state = this.state.copyWith(patch);
  }

  /** The context handed to the operations that live in their own modules. */
  private context(screen: ScreenContext = detachedScreenContext): OrderContext {
    return {
      read: () => this.state,
      write: (patch) => this.update(patch),
      services: this.services,
      screen,
    };
  }

  // What the screens hand over

  resetState(): void {
    this.update({ orderData: undefined, selectDate: undefined, isButtonLoading: false });
  }

  changeTabIndex(index: number): void {
    this.update({ tabIndex: index });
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

  /** Fills today's and the next six days' slots of an open shop. */
  checkWorkingDay(): void {
    // Filled in with the slot rules.
  }

  /** The slots of today (offset -1) or of the day offset + 1 days ahead (0 to 5). */
  getTimes(_offset: number): string[] {
    return [];
  }

  // Shop, branches and price

  async fetchShop(_context: ScreenContext, _shopId: string): Promise<void> {
    // Filled in with the shop load.
  }

  async fetchShopBranch(_context: ScreenContext, _shopId: number): Promise<void> {
    // Filled in with the branch load.
  }

  async getCalculate(
    _cartId: number,
    _context: ScreenContext,
    _type: DeliveryTypeEnum,
    _latitude: number,
    _longitude: number,
    _options: CalculateOptions = {},
  ): Promise<void> {
    // Filled in with the price calculation.
  }

  // Placement

  async createOrder(
    _context: ScreenContext,
    _body: OrderBodyData,
    _onBankTransfer: BankTransferCallback,
    _onPaymentAddress: PaymentAddressCallback,
    _payment: PaymentData,
  ): Promise<void> {
    // Filled in with the placement.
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
