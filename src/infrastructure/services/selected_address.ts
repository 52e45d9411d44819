import { AddressData } from '../models/data/address_data';
import { AddressInformation } from '../models/data/address_information';
import type { AddressNewModel } from '../models/data/address_new_model';
import { LocationModel } from '../models/data/location_model';

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null && typeof (value as { value?: unknown }).value === 'number') {
    return (value as { value: number }).value;
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** An account address as the selected delivery address: latitude first, longitude last. */
export function toSelectedAddress(address: AddressNewModel): AddressData {
  const location = address.location ?? [];
  return new AddressData({
    id: address.id,
    title: address.title ?? '',
    address: address.address?.address ?? '',
    location:
      location.length === 0
        ? undefined
        : new LocationModel({ latitude: coordinate(location[0]), longitude: coordinate(location[location.length - 1]) }),
  });
}

/**
 * The details stored with an address when it becomes the selected one: its own street, house and
 * floor, none of another's (`street` stands in when the account address has no text).
 */
export function addressDetailsOf(chosen: AddressNewModel | undefined, street?: string): AddressInformation {
  return new AddressInformation({ address: chosen?.address?.address ?? street, house: chosen?.address?.house, floor: chosen?.address?.floor });
}
