/*
 * Holds a wallet record and converts it from and to JSON with snake-case keys. `fromJson` runs the
 * keys through typed readers and hands the results to the constructor, and `toJson` names the same
 * keys again. The two lists must change together, or a field is lost when a stored wallet is read
 * back.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readNumber, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { CurrencyData } from './currency_data';

/** The signed-in user's wallet; local storage keeps it through `toJson` / `fromJson`. */
export class Wallet {
  readonly uuid?: string;
  readonly userId?: number;
  readonly id?: number;
  readonly currencyId?: number;
  /** The balance, in the wallet's currency. */
  readonly price?: JsonNumber;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly currency?: CurrencyData;

  /**
   * Without fields all members stay undefined. The copy is shallow, so a `currency` passed in is
   * shared with the caller.
   */
  constructor(fields: FieldsOf<Wallet> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Wallet {
    const o = readObject(json);
    return new Wallet({
      uuid: readText(o, 'uuid'),
      userId: readId(o, 'user_id'),
      id: readId(o, 'id'),
      currencyId: readId(o, 'currency_id'),
      price: readNumber(o, 'price'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      currency: readRecord(o, 'currency', CurrencyData.fromJson),
    });
  }

  /**
   * The price goes out as it is held, with no rounding here.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('uuid', this.uuid)
      .field('user_id', this.userId)
      .field('id', this.id)
      .field('currency_id', this.currencyId)
      .field('price', this.price)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('currency', this.currency)
      .build();
  }
}
