import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ViewMapStateFields {
  /** A zone check or an address save is running (the details sheet's button spins). */
  readonly isLoading: boolean;
  /** The newest completed zone check found that a courier delivers to the point. */
  readonly isActive: boolean;
  /** The point last chosen on the map: address text and [latitude, longitude]; no id, no title. */
  readonly place?: AddressNewModel;
  /** A usable delivery address is known. */
  readonly isSetAddress: boolean;
  /** The map camera is moving. */
  readonly isScrolling: boolean;
  /** The newest zone check failed (not an answer): the sheet offers to ask again. */
  readonly isZoneCheckFailed: boolean;
}

export const ViewMapState = defineValueRecord<ViewMapStateFields>('ViewMapState', [
  'isLoading',
  'isActive',
  'place',
  'isSetAddress',
  'isScrolling',
  'isZoneCheckFailed',
]);
export type ViewMapState = ValueRecord<ViewMapStateFields>;

export const initialViewMapState: ViewMapState = ViewMapState.create({
  isLoading: false,
  isActive: false,
  isSetAddress: false,
  isScrolling: false,
  isZoneCheckFailed: false,
});
