import type { GeoPoint, LocationPermission } from '../../infrastructure/services/platform/location/types';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface PermissionLocationStateFields {
  /** The last state read from or answered by the platform; absent until the first check. */
  readonly permission?: LocationPermission;
  /** The last position taken. */
  readonly mapPoint?: GeoPoint;
  /** The title stored with the address. */
  readonly addressText: string;
  /** A run of the allow button is going on. */
  readonly isBusy: boolean;
}

export const PermissionLocationState = defineValueRecord<PermissionLocationStateFields>('PermissionLocationState', [
  'permission',
  'mapPoint',
  'addressText',
  'isBusy',
]);
export type PermissionLocationState = ValueRecord<PermissionLocationStateFields>;

export const initialPermissionLocationState: PermissionLocationState = PermissionLocationState.create({
  addressText: '',
  isBusy: false,
});
