import type { JsonObject } from '../../services/json_codec';
import { AllProductData } from '../data/all_product_data';
import type { DateTime } from '../date_time';
import { readBoolean, readObject, readRecord, readStrictDate, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A shop's product tree; its timestamp is a strict date. */
export class AllProductsResponse {
  readonly timestamp?: DateTime;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllProductData;

  constructor(fields: FieldsOf<AllProductsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AllProductsResponse {
    const o = readObject(json);
    return new AllProductsResponse({
      timestamp: readStrictDate(o, 'timestamp'),
      status: readBoolean(o, 'status'),
      message: readText(o, 'message'),
      data: readRecord(o, 'data', AllProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('timestamp', isoText(this.timestamp))
      .field('status', this.status)
      .field('message', this.message)
      .nested('data', this.data)
      .build();
  }
}
