/*
 * Maps a payment method between its JSON form and a typed record. Unlike Payment, it parses the
 * translation into a Translation and keeps the two timestamps, and it writes through fullWriter.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readInteger, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** A payment method the operator offers. */
export class PaymentData {
  /** Sent as "payment_id" when the setting "payment_type" is "admin". */
  readonly id?: number;
  /** "cash", "wallet", "bank-transfer", "pay-fast", ... */
  readonly tag?: string;
  readonly input?: number;
  readonly sandbox?: boolean;
  readonly active?: boolean;
  /**
   * Plain text, as is updatedAt: neither is parsed as a date, so toJson passes on the same text
   * that was read.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly translation?: Translation;

  constructor(fields: FieldsOf<PaymentData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentData {
    const o = readObject(json);
    return new PaymentData({
      id: readId(o, 'id'),
      tag: readText(o, 'tag'),
      input: readInteger(o, 'input'),
      sandbox: readBoolean(o, 'sandbox'),
      active: readBoolean(o, 'active'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    // With this writer `field` puts null under the key of an unset value, while `nested` leaves
    // the key out. A method with only an id is therefore written with "tag": null but without
    // "translation".
    return fullWriter()
      .field('id', this.id)
      .field('tag', this.tag)
      .field('input', this.input)
      .field('sandbox', this.sandbox)
      .field('active', this.active)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .build();
  }
}
