import type { LocationModel } from '../../infrastructure/models/data/location_model';
import type { ParcelOrder } from '../../infrastructure/models/data/parcel_order';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import type { TypeModel } from '../../infrastructure/models/data/type_model';
import type { ParcelCalculateResponse } from '../../infrastructure/models/response/parcel_calculate_response';
import type { MapLatLng, MapMarker } from '../../infrastructure/services/platform/map/types';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ParcelStateFields {
  /** A type list load, a price calculation or an order request runs; on the progress page, the first load of a parcel. */
  readonly isLoading: boolean;
  /** A courier review is being sent. */
  readonly isButtonLoading: boolean;
  /** The markers of a freshly loaded parcel are being made. */
  readonly isMapLoading: boolean;
  /** The newest price calculation failed. */
  readonly error: boolean;
  readonly locationFrom?: LocationModel;
  readonly locationTo?: LocationModel;
  readonly addressTo?: string;
  readonly addressFrom?: string;
  /** The pickup time; absent stands for the current time. */
  readonly time?: TimeOfDay;
  /** The reply of the newest price calculation that succeeded. */
  readonly calculate?: ParcelCalculateResponse;
  readonly types: readonly (TypeModel | undefined)[];
  readonly selectType: number;
  /** The form shows its details (names, phones, payment). */
  readonly expand: boolean;
  readonly anonymous: boolean;
  /** The parcel of the progress page. */
  readonly parcel?: ParcelOrder;
  /** The last load of the progress page's parcel failed: the page shows an error, not another parcel. */
  readonly isParcelFailed: boolean;
  readonly selectPayment?: PaymentData;
  /** The progress page's markers "Shop" and "User". */
  readonly markers: Readonly<Record<string, MapMarker>>;
  readonly polylineCoordinates: readonly MapLatLng[];
}

export const ParcelState = defineValueRecord<ParcelStateFields>(
  'ParcelState',
  [
    'isLoading',
    'isButtonLoading',
    'isMapLoading',
    'error',
    'locationFrom',
    'locationTo',
    'addressTo',
    'addressFrom',
    'time',
    'calculate',
    'types',
    'selectType',
    'expand',
    'anonymous',
    'parcel',
    'isParcelFailed',
    'selectPayment',
    'markers',
    'polylineCoordinates',
  ],
  {
    identityFields: ['locationFrom', 'locationTo', 'calculate', 'parcel', 'selectPayment'],
    identityListFields: ['types'],
    clearableFields: ['locationFrom', 'locationTo', 'addressTo', 'addressFrom', 'time', 'calculate', 'parcel', 'selectPayment'],
    prepare: (fields) => ({
      ...fields,
      types: Object.isFrozen(fields.types) ? fields.types : Object.freeze([...fields.types]),
      markers: Object.isFrozen(fields.markers) ? fields.markers : Object.freeze({ ...fields.markers }),
      polylineCoordinates: Object.isFrozen(fields.polylineCoordinates) ? fields.polylineCoordinates : Object.freeze([...fields.polylineCoordinates]),
    }),
  },
);
export type ParcelState = ValueRecord<ParcelStateFields>;

export const initialParcelState: ParcelState = ParcelState.create({
  isLoading: false,
  isButtonLoading: false,
  isMapLoading: false,
  error: false,
  types: [],
  selectType: 0,
  expand: false,
  anonymous: false,
  isParcelFailed: false,
  markers: {},
  polylineCoordinates: [],
});
