import { AddressData } from '../models/data/address_data';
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
