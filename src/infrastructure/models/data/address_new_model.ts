import { isJsonObject, jsonNumberValue, type JsonObject, type JsonValue } from '../json_codec';
import type { DateTime } from '../date_time';
import { kindOf, lookup, readFlag, readId, readObject, readStrictDate, readText, tolerantValues, within, wrongKind } from '../json_reading';
import { JsonReadingError } from '../json_reading_error';
import { fullWriter, isoText } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { AddressData } from './address_data';
import { AddressInformation } from './address_information';
import { LocationModel } from './location_model';

/** An address the user saved on the server. */
export class AddressNewModel {
  readonly id?: number;
  /** Changed in place when the user picks the active address. */
  active?: boolean;
  readonly title?: string;
  readonly userId?: number;
  readonly address?: AddressInformation;
  /** Latitude first, longitude second, each as sent. */
  readonly location?: JsonValue[];
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: FieldsOf<AddressNewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressNewModel {
    const o = readObject(json);
    return new AddressNewModel({
      id: readId(o, 'id'),
      active: readFlag(o, 'active'),
      title: readText(o, 'title'),
      userId: readId(o, 'user_id'),
      address: readAddressParts(o, 'address'),
      location: tolerantValues(lookup(o, 'location') ?? null).slice(),
      createdAt: readStrictDate(o, 'created_at'),
      updatedAt: readStrictDate(o, 'updated_at'),
    });
  }

  /** Also the whole body of saving an address, so every address goes out active. */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .when(this.title !== undefined && this.title !== '', 'title', this.title)
      .always('active', 1)
      .field('user_id', this.userId)
      .always('address', this.address)
      .always('location', [...(this.location ?? [])])
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .build();
  }

  copyWith(patch: Partial<FieldsOf<AddressNewModel>>): AddressNewModel {
    return new AddressNewModel(copyFields<FieldsOf<AddressNewModel>>(this, patch));
  }

  /**
   * The saved address as the selected delivery address. A location needs exactly two values,
   * latitude then longitude; any other count leaves the location unset. Fails when a value is
   * neither a number nor null.
   */
  toAddress(): AddressData {
    const location = this.location ?? [];
    return new AddressData({
      id: this.id,
      title: this.title,
      address: this.address?.address,
      location:
        location.length === 2
          ? new LocationModel({ latitude: coordinateOrUnset(location[0]), longitude: coordinateOrUnset(location[1]) })
          : undefined,
    });
  }
}

function readAddressParts(json: JsonObject, key: string): AddressInformation | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null || Array.isArray(value)) return undefined;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return within(key, () => AddressInformation.fromJson(value));
}

/** A whole number (5, -55) is as valid a coordinate as 5.85. */
function coordinateOrUnset(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const coordinate = jsonNumberValue(value);
  if (coordinate === undefined) throw new JsonReadingError(`expected a number coordinate, got ${kindOf(value)}`, ['location']);
  return coordinate;
}
