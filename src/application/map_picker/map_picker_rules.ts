import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { jsonNumberValue } from '../../infrastructure/models/json_codec';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../infrastructure/models/request/request_context';
import type { GeoPoint } from '../../infrastructure/services/platform/location/types';

/** How the picker was opened (the route's switches that change what it does). */
export interface MapPickerMode {
  readonly isParcel: boolean;
  readonly isShopLocation: boolean;
  readonly isSelectLocation: boolean;
}

/** What "apply" does: store and close with true, close with the place, open the details sheet, or nothing. */
export type ApplyAction = 'selectLocation' | 'parcel' | 'details' | 'none';

export function applyAction(mode: MapPickerMode, isScrolling: boolean): ApplyAction {
  if (mode.isSelectLocation) return 'selectLocation';
  if (mode.isParcel) return 'parcel';
  return isScrolling ? 'none' : 'details';
}

/** Whether the debounced work after a camera rest (or a tap) asks about the delivery zone. */
export function checksZone(mode: MapPickerMode, cause: 'rest' | 'tap'): boolean {
  return cause === 'tap' || !mode.isShopLocation;
}

/**
 * The camera's first point: the edited address's own point, else coordinate by coordinate the
 * selected address, the operator's "location" setting and the default map point. An edited
 * address with one number only gives its latitude; its longitude comes from the same chain.
 */
export function startPoint(
  address: AddressNewModel | undefined,
  selected: AddressData | undefined,
  setting: { latitude?: number; longitude?: number },
): GeoPoint {
  const own = (address?.location ?? []).map(jsonNumberValue);
  const latitude = own[0] ?? selected?.location?.latitude ?? setting.latitude ?? DEFAULT_LATITUDE;
  const longitude = (own.length > 0 ? own[1] : undefined) ?? selected?.location?.longitude ?? setting.longitude ?? DEFAULT_LONGITUDE;
  return { latitude, longitude };
}

/** Points closer than this in both directions share one address text. */
const SAME_POINT = 0.0001;

export function isSameLocation(a: GeoPoint, b: GeoPoint): boolean {
  return Math.abs(a.latitude - b.latitude) < SAME_POINT && Math.abs(a.longitude - b.longitude) < SAME_POINT;
}

const HOUSE_PATTERNS: readonly RegExp[] = [
  /\b(\d+[A-Za-z]?(?:[/-]\d+)?)\b/,
  /(?:house|home|building|bldg|uy|#)\s*(\d+[A-Za-z]?)/i,
  /(?:ko'chasi|street|st\.?)\s+(\d+[A-Za-z]?)/i,
];

function houseIn(text: string): string {
  for (const pattern of HOUSE_PATTERNS) {
    const group = pattern.exec(text)?.[1] ?? '';
    const digits = group.replace(/[A-Za-z]/g, '');
    if (digits === '' || !/^\d+$/.test(digits)) continue;
    const n = Number(digits);
    if (n > 0 && n < 10000) return group;
  }
  return '';
}

/** The house number proposed from an address text ("" when none is found). */
export function extractHouseNumber(text: string): string {
  if (text === '') return '';
  const first = text.split(',')[0]?.trim() ?? '';
  const fromFirst = houseIn(first);
  return fromFirst !== '' ? fromFirst : houseIn(text);
}
