import type { JsonObject, JsonValue } from '../json_codec';
import { readAny, readId, readObject, readRecord, required } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Payment } from './payment';

/**
 * A payment method enabled for a shop. The server also sends the gateway's "secret_id"; it is
 * read past and never kept or written, as a gateway secret has no place on the device.
 */
export class ShopPayment {
  readonly id?: number;
  readonly shopId?: number;
  /** An integer status. */
  readonly status?: number;
  readonly clientId?: JsonValue;
  readonly payment?: Payment;

  constructor(fields: FieldsOf<ShopPayment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShopPayment {
    const o = readObject(json);
    return new ShopPayment({
      id: readId(o, 'id'),
      shopId: readId(o, 'shop_id'),
      status: readId(o, 'status'),
      clientId: readAny(o, 'client_id'),
      payment: readRecord(o, 'payment', Payment.fromJson, required),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('shop_id', this.shopId)
      .field('status', this.status)
      .field('client_id', this.clientId)
      .nested('payment', this.payment)
      .build();
  }
}
