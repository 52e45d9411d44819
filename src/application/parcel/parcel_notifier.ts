import type { ParcelOrderInput } from '../../domain/interface/parcel_repository_facade';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import type { ParcelOrder } from '../../infrastructure/models/data/parcel_order';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../infrastructure/models/request/request_context';
import type { MapLatLng, MapMarker } from '../../infrastructure/services/platform/map/types';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';
import { onlineOrSay, showFailureOn } from '../core/notifier_services';
import { failureText } from '../core/failure_text';
import { StateNotifier } from '../core/state_notifier';
import { deliveryTimeText, hasEnoughMoney, selectedTypeId } from './parcel_rules';
import type { ParcelServices } from './parcel_services';
import { initialParcelState, type ParcelState, type ParcelStateFields } from './parcel_state';

/** The texts of the parcel form, as typed. */
export interface ParcelFormTexts {
  readonly comment: string;
  readonly floorFrom: string;
  readonly floorTo: string;
  readonly houseFrom: string;
  readonly houseTo: string;
  readonly instruction: string;
  readonly description: string;
  readonly phoneFrom: string;
  readonly phoneTo: string;
  readonly nameFrom: string;
  readonly nameTo: string;
  readonly itemValue: string;
}

/** Methods paid on delivery or from the wallet: no payment page. */
const OFFLINE_TAGS = new Set(['cash', 'wallet']);

function endPoint(latitude: number | undefined, longitude: number | undefined): MapLatLng {
  return { latitude: latitude ?? DEFAULT_LATITUDE, longitude: longitude ?? DEFAULT_LONGITUDE };
}

function isParcelId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id > 0;
}

/**
 * The parcel form, the parcel progress page and the courier rating of a parcel. Every step
 * reads the newest state right before it replaces it, so work that overlaps loses nothing.
 */
export class ParcelNotifier extends StateNotifier<ParcelState> {
  /** Number of the newest price request; an older reply is dropped. */
  private calculateRequest = 0;
  /** The parcel the progress page asked for; replies for another parcel are dropped. */
  private shownParcelId: number | undefined;
  private parcelRequest = 0;

  constructor(private readonly services: ParcelServices) {
    super(initialParcelState);
  }

  private update(patch: Partial<ParcelStateFields>): void {
    this.state = this.state.copyWith(patch);
  }

  private translatedStatus(context: ScreenContext, statusCode: number): void {
    showFailureOn(this.services, context, this.services.translate(String(statusCode)));
  }

  async fetchTypes(context: ScreenContext): Promise<void> {
    if (!(await onlineOrSay(this.services, context))) return;
    this.update({ isLoading: true });
    const result = await this.services.parcels().getTypes();
    result.when({
      success: (reply) => this.update({ isLoading: false, types: reply.data }),
      failure: (_error, statusCode) => {
        this.update({ isLoading: false });
        this.translatedStatus(context, statusCode);
      },
    });
  }

  setFromAddress(context: ScreenContext, location: LocationModel, address: string): void {
    this.update({ locationFrom: location, addressFrom: address });
    this.recalculate(context);
  }

  setToAddress(context: ScreenContext, location: LocationModel, address: string): void {
    this.update({ locationTo: location, addressTo: address });
    this.recalculate(context);
  }

  switchAddress(context: ScreenContext): void {
    const { locationFrom, locationTo, addressFrom, addressTo } = this.state;
    this.update({ locationFrom: locationTo, locationTo: locationFrom, addressFrom: addressTo, addressTo: addressFrom });
    this.recalculate(context);
  }

  selectType(context: ScreenContext, index: number): void {
    this.update({ selectType: index });
    this.recalculate(context);
  }

  private recalculate(context: ScreenContext): void {
    const { types, addressFrom, addressTo } = this.state;
    if (types.length > 0 && addressFrom !== undefined && addressTo !== undefined) void this.getCalculate(context);
  }

  async getCalculate(context: ScreenContext): Promise<void> {
    if (!(await onlineOrSay(this.services, context))) return;
    const request = ++this.calculateRequest;
    this.update({ isLoading: true, error: false });
    const { types, selectType, locationFrom, locationTo } = this.state;
    const result = await this.services.parcels().getCalculate(locationFrom ?? new LocationModel(), locationTo ?? new LocationModel(), selectedTypeId(types, selectType));
    // Only the newest request's reply is shown: an older one would show the price of other ends or another type.
    if (request !== this.calculateRequest) return;
    result.when({
      success: (calculate) => this.update({ isLoading: false, calculate }),
      failure: (error) => {
        this.update({ isLoading: false, error: true });
        showFailureOn(this.services, context, error);
      },
    });
  }

  setTime(time: TimeOfDay): void {
    this.update({ time });
  }

  changeAnonymous(): void {
    this.update({ anonymous: !this.state.anonymous });
  }

  changeExpand(): void {
    this.update({ expand: !this.state.expand });
  }

  setPayment(payment: PaymentData): void {
    this.update({ selectPayment: payment });
  }

  async orderParcel(context: ScreenContext, texts: ParcelFormTexts, price: number): Promise<void> {
    const payment = this.state.selectPayment;
    if (payment === undefined) {
      showFailureOn(this.services, context, this.services.translate('select.payment.method'));
      return;
    }
    if (payment.tag === 'wallet' && !hasEnoughMoney(this.services.walletBalance(), price)) {
      if (context.mounted) this.services.showInfo(context, this.services.translate('not_enough_money'));
      return;
    }
    // Busy before anything is awaited: a second tap meanwhile orders nothing.
    if (this.state.isLoading) return;
    this.update({ isLoading: true });
    if (!(await onlineOrSay(this.services, context))) {
      this.update({ isLoading: false });
      return;
    }
    if (!OFFLINE_TAGS.has(payment.tag ?? '')) {
      // The payment page's code comes first: a parcel is never made that its page cannot then open.
      const prepared = await this.services.parcels().preparePayment();
      const refusal = prepared.when({ success: () => undefined, failure: (error) => error ?? '' });
      if (refusal !== undefined) {
        this.update({ isLoading: false });
        showFailureOn(this.services, context, refusal);
        return;
      }
    }
    const s = this.state;
    const input: ParcelOrderInput = {
      typeId: selectedTypeId(s.types, s.selectType),
      from: { address: s.addressFrom ?? '', location: s.locationFrom ?? new LocationModel(), stage: texts.floorFrom, house: texts.houseFrom },
      to: { address: s.addressTo ?? '', location: s.locationTo ?? new LocationModel(), stage: texts.floorTo, house: texts.houseTo },
      deliveryTime: deliveryTimeText(s.time, this.services.now()),
      note: texts.comment,
      instruction: texts.instruction,
      description: texts.description,
      qrValue: texts.itemValue,
      phoneFrom: texts.phoneFrom,
      phoneTo: texts.phoneTo,
      anonymous: s.anonymous,
      usernameFrom: texts.nameFrom,
      usernameTo: texts.nameTo,
    };
    const result = await this.services.parcels().orderParcel(input);
    await result.when<Promise<void> | void>({
      success: (parcelId) => this.payFor(context, parcelId, payment),
      failure: (error, statusCode) => {
        this.update({ isLoading: false });
        // A refusal says why ("The phone to field is invalid."), not only its status.
        showFailureOn(this.services, context, failureText(this.services.translate, statusCode, error, 'parcel_not_ordered'));
      },
    });
  }

  /**
   * Records the payment of a placed parcel and, for an online method, shows the payment page.
   * The form stays busy until the transaction is answered, so a second order cannot start.
   */
  private async payFor(context: ScreenContext, parcelId: number, payment: PaymentData): Promise<void> {
    // The repository refuses a reply without a parcel id; nothing is ever paid for parcel 0.
    if (!isParcelId(parcelId)) {
      this.update({ isLoading: false });
      this.translatedStatus(context, 500);
      return;
    }
    const transaction = await this.services.parcels().createTransaction(parcelId, payment.id ?? 0);
    const refusal = transaction.when({
      success: (reply) => (reply.status === false ? (reply.message ?? this.services.translate('payment_method_failed')) : undefined),
      failure: (error) => error ?? this.services.translate('payment_method_failed'),
    });
    this.update({ isLoading: false });
    const toList = (): void => {
      const list = this.services.exits().parcelList();
      if (list !== undefined && context.mounted) context.navigator.replace(list);
    };
    if (refusal !== undefined) {
      // The parcel is placed but not paid: it waits in the list, and the form is not left to order it again.
      showFailureOn(this.services, context, refusal);
      toList();
      return;
    }
    if (OFFLINE_TAGS.has(payment.tag ?? '')) {
      toList();
      return;
    }
    await this.makePayment(context, payment.tag ?? 'cash', parcelId);
    if (context.mounted) toList();
  }

  async makePayment(context: ScreenContext, tag: string, parcelId?: number): Promise<void> {
    if (!isParcelId(parcelId)) {
      showFailureOn(this.services, context, this.services.translate('payment_method_failed'));
      return;
    }
    try {
      const result = await this.services.parcels().process(parcelId, tag);
      await result.when<Promise<void> | void>({
        success: (address) => this.services.exits().openPaymentPage(context, address),
        failure: (error) => {
          this.update({ isButtonLoading: false });
          showFailureOn(this.services, context, error);
        },
      });
    } catch {
      showFailureOn(this.services, context, this.services.translate('payment_method_failed'));
    }
  }

  /**
   * Loads one parcel for the progress page. A first (not silent) load drops the parcel held
   * before, so the page never shows another parcel under the one tapped; its failure leaves the
   * page in its error state.
   */
  async showParcel(context: ScreenContext, parcelId: number, silent: boolean): Promise<void> {
    if (!silent) {
      this.shownParcelId = parcelId;
      this.update({ parcel: undefined, markers: {}, polylineCoordinates: [], isParcelFailed: false, isMapLoading: false });
    }
    if (!(await onlineOrSay(this.services, context))) {
      if (!silent) this.update({ isParcelFailed: true });
      return;
    }
    const request = ++this.parcelRequest;
    if (!silent) this.update({ isLoading: true });
    const result = await this.services.parcels().getSingleParcel(parcelId);
    // A reply for a parcel the page no longer shows, or older than a first load started since, is dropped.
    if (parcelId !== this.shownParcelId || (!silent && request !== this.parcelRequest)) return;
    await result.when<Promise<void> | void>({
      success: (parcel) => this.showLoaded(context, parcelId, parcel, silent),
      failure: (error) => {
        if (!silent) this.update({ isLoading: false, isParcelFailed: true });
        showFailureOn(this.services, context, error);
      },
    });
  }

  private async showLoaded(context: ScreenContext, parcelId: number, parcel: ParcelOrder, silent: boolean): Promise<void> {
    this.update(silent ? { parcel } : { parcel, isLoading: false, isMapLoading: true });
    const from = endPoint(parcel.addressFrom?.latitude, parcel.addressFrom?.longitude);
    const to = endPoint(parcel.addressTo?.latitude, parcel.addressTo?.longitude);
    const [shopIcon, userIcon] = await Promise.all([this.services.markerIcon('Shop'), this.services.markerIcon('User')]);
    const marker = (id: string, position: MapLatLng, icon: MapMarker['icon']): MapMarker => ({ id, position, icon, anchor: { x: 0.5, y: 1 } });
    if (parcelId !== this.shownParcelId) return;
    this.update({ markers: { Shop: marker('Shop', from, shopIcon), User: marker('User', to, userIcon) }, ...(silent ? {} : { isMapLoading: false }) });
    if (!silent && context.mounted) void this.getRoutingAll(context, to, from);
  }

  /** The route from `start` to `end` into `polylineCoordinates`; a failure leaves no route. */
  async getRoutingAll(context: ScreenContext, end: MapLatLng, start: MapLatLng): Promise<void> {
    if (!(await onlineOrSay(this.services, context))) return;
    this.update({ polylineCoordinates: [] });
    const result = await this.services.getRouting(start, end);
    result.when({
      success: (route) =>
        this.update({ polylineCoordinates: route.routePoints().map((p) => ({ latitude: p.latitude ?? 0, longitude: p.longitude ?? 0 })) }),
      failure: () => this.update({ polylineCoordinates: [] }),
    });
  }

  /** Rates the courier of the parcel held; without a parcel nothing is sent. True once the server took the review. */
  async addReview(context: ScreenContext, comment: string, rating: number): Promise<boolean> {
    const parcelId = this.state.parcel?.id;
    if (!isParcelId(parcelId)) {
      this.services.log('==> parcel review refused: no parcel is shown');
      return false;
    }
    if (!(await onlineOrSay(this.services, context))) return false;
    this.update({ isButtonLoading: true });
    const result = await this.services.parcels().addReview(parcelId, comment, rating);
    return result.when({
      success: () => {
        this.update({ isButtonLoading: false });
        if (context.navigator.canPop()) context.navigator.pop();
        return true;
      },
      failure: (error) => {
        this.update({ isButtonLoading: false });
        showFailureOn(this.services, context, error);
        return false;
      },
    });
  }
}
