import type { BranchModel } from '../../infrastructure/models/data/branch_model';
import type { GetCalculateModel } from '../../infrastructure/models/data/get_calculate_model';
import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { ProductNote } from '../../infrastructure/models/data/product_note';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';
import type { MapLatLng, MapMarker } from '../../infrastructure/services/platform/map/types';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';

/** A marker of the order maps; the courier's lies flat and carries a title. */
export interface OrderMapMarker extends MapMarker {
  /** The info-window title (the courier's first name). */
  readonly title?: string;
  /** Lies flat on the map and turns with it. */
  readonly flat?: boolean;
}

/** The ids of the order map's markers. */
export const OrderMarkerId = { shop: 'Shop', user: 'User', driver: 'Driver' } as const;

/** The checkout tabs. */
export const CheckoutTab = { delivery: 0, pickup: 1 } as const;

export interface OrderStateFields {
  /** Set only by `changeActive`, which no screen calls. */
  readonly isActive: boolean;
  readonly isOrder: boolean;
  /** The checkout page's full loading indicator (shop load, a calculation with the loading option, an order load). */
  readonly isLoading: boolean;
  /** The markers of the shown order are being prepared. */
  readonly isMapLoading: boolean;
  /** The order button's busy indicator. */
  readonly isButtonLoading: boolean;
  readonly isTodayWorkingDay: boolean;
  readonly isTomorrowWorkingDay: boolean;
  /** Raised by a repeat while the customer already has a cart; the summary asks whether to clear it. */
  readonly isCheckShopOrder: boolean;
  /** A repeat is filling the cart. */
  readonly isAddLoading: boolean;
  /** The order goes to somebody else (the delivery form's check box). */
  readonly sendOtherUser: boolean;
  /** The accepted promo code, sent with every calculation and with the order. */
  readonly promoCode?: string;
  readonly office?: string;
  readonly house?: string;
  readonly floor?: string;
  /** The order's note. */
  readonly note?: string;
  /** The other person's name. */
  readonly username?: string;
  /** The other person's phone. */
  readonly phoneNumber?: string;
  /** The chosen delivery time: the end of the chosen slot. */
  readonly selectTime: TimeOfDay;
  /** The chosen delivery day (only its calendar date counts); absent while none is chosen. */
  readonly selectDate?: Date;
  /** 0 delivery, 1 pick-up. */
  readonly tabIndex: number;
  /** Index into `branches` of the chosen pick-up branch; -1 for none. */
  readonly branchIndex: number;
  /** The order shown (just created, or loaded for the progress page). */
  readonly orderData?: OrderActiveModel;
  /** The cart's shop. */
  readonly shopData?: ShopData;
  readonly branches: readonly BranchModel[];
  readonly calculateData?: GetCalculateModel;
  /** The shown order's markers by id ("Shop", "User", "Driver"). */
  readonly markers: ReadonlyMap<string, OrderMapMarker>;
  /** The pick-up map's single "Shop" marker. */
  readonly shopMarkers: ReadonlySet<OrderMapMarker>;
  /** The shown order's route. */
  readonly polylineCoordinates: readonly MapLatLng[];
  /** One note per cart line, by stock id. */
  readonly notes: readonly ProductNote[];
  /** Today's slots, as "9:0 - 9:30". */
  readonly todayTimes: readonly string[];
  /** The slots of the six following days, tomorrow first. */
  readonly dailyTimes: readonly (readonly string[])[];
}

export type OrderStatePatch = Partial<OrderStateFields>;

/** A map that cannot be changed in place: a change copies it first. */
class FrozenMap<K, V> extends Map<K, V> {
  private sealed = false;
  constructor(entries?: Iterable<readonly [K, V]>) {
    super(entries);
    this.sealed = true;
  }
  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('The map is read-only: copy it to change it');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('The map is read-only: copy it to change it');
  }
  override clear(): void {
    throw new TypeError('The map is read-only: copy it to change it');
  }
}

class FrozenSet<T> extends Set<T> {
  private sealed = false;
  constructor(values?: Iterable<T>) {
    super(values);
    this.sealed = true;
  }
  override add(value: T): this {
    if (this.sealed) throw new TypeError('The set is read-only: copy it to change it');
    return super.add(value);
  }
  override delete(): boolean {
    throw new TypeError('The set is read-only: copy it to change it');
  }
  override clear(): void {
    throw new TypeError('The set is read-only: copy it to change it');
  }
}

function frozenMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof FrozenMap ? map : new FrozenMap(map);
}

function frozenSet<T>(set: ReadonlySet<T>): ReadonlySet<T> {
  return set instanceof FrozenSet ? set : new FrozenSet(set);
}

function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

const OrderStateRecord = defineValueRecord<OrderStateFields>(
  'OrderState',
  [
    'isActive',
    'isOrder',
    'isLoading',
    'isMapLoading',
    'isButtonLoading',
    'isTodayWorkingDay',
    'isTomorrowWorkingDay',
    'isCheckShopOrder',
    'isAddLoading',
    'sendOtherUser',
    'promoCode',
    'office',
    'house',
    'floor',
    'note',
    'username',
    'phoneNumber',
    'selectTime',
    'selectDate',
    'tabIndex',
    'branchIndex',
    'orderData',
    'shopData',
    'branches',
    'calculateData',
    'markers',
    'shopMarkers',
    'polylineCoordinates',
    'notes',
    'todayTimes',
    'dailyTimes',
  ],
  {
    identityFields: ['orderData', 'shopData', 'calculateData'],
    clearableFields: ['promoCode', 'office', 'house', 'floor', 'note', 'username', 'phoneNumber', 'selectDate', 'orderData', 'shopData', 'calculateData'],
    // Collections are handed out read-only; every change stores a copy.
    prepare: (fields) => ({
      ...fields,
      branches: frozenList(fields.branches),
      markers: frozenMap(fields.markers),
      shopMarkers: frozenSet(fields.shopMarkers),
      polylineCoordinates: frozenList(fields.polylineCoordinates),
      notes: frozenList(fields.notes),
      todayTimes: frozenList(fields.todayTimes),
      dailyTimes: frozenList(fields.dailyTimes.map(frozenList)),
    }),
  },
);

export type OrderState = ValueRecord<OrderStateFields>;

export const isOrderState = OrderStateRecord.is;

export const initialOrderState: OrderState = OrderStateRecord.create({
  isActive: false,
  isOrder: false,
  isLoading: false,
  isMapLoading: false,
  isButtonLoading: false,
  isTodayWorkingDay: false,
  isTomorrowWorkingDay: false,
  isCheckShopOrder: false,
  isAddLoading: false,
  sendOtherUser: false,
  promoCode: undefined,
  office: undefined,
  house: undefined,
  floor: undefined,
  note: undefined,
  username: undefined,
  phoneNumber: undefined,
  selectTime: { hour: 0, minute: 0 },
  selectDate: undefined,
  tabIndex: 0,
  branchIndex: -1,
  orderData: undefined,
  shopData: undefined,
  branches: [],
  calculateData: undefined,
  markers: new Map(),
  shopMarkers: new Set(),
  polylineCoordinates: [],
  notes: [],
  todayTimes: [],
  dailyTimes: [],
});
