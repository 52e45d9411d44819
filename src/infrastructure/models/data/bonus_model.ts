import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readLenientDate, readNumber, readObjectOrNull, readRecord, readText } from '../json_reading';
import { allKeysWriter, dayText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { BonusStock } from './bonus_stock';

/** The bonus offer of a shop or of a product's variant. */
export class BonusModel {
  readonly bonusableType?: string;
  readonly bonusableId?: JsonNumber;
  /** The quantity given. */
  readonly bonusQuantity?: JsonNumber;
  /** The id of the stock given. */
  readonly bonusStockId?: JsonNumber;
  /** The threshold: an amount when `type` is "sum", a count otherwise. */
  readonly value?: JsonNumber;
  /** "sum" or another kind; pages treat a missing type as "sum". */
  readonly type?: string;
  readonly status?: string;
  readonly expiredAt?: DateTime;
  readonly bonusStock?: BonusStock;

  constructor(fields: FieldsOf<BonusModel> = {}) {
    Object.assign(this, fields);
  }

  /** Null reads as a bonus with every field unset. */
  static fromJson(json: unknown): BonusModel {
    const o = readObjectOrNull(json);
    return new BonusModel({
      bonusableType: readText(o, 'bonusable_type'),
      bonusableId: readNumber(o, 'bonusable_id'),
      bonusQuantity: readNumber(o, 'bonus_quantity'),
      bonusStockId: readNumber(o, 'bonus_stock_id'),
      value: readNumber(o, 'value'),
      type: readText(o, 'type'),
      expiredAt: readLenientDate(o, 'expired_at'),
      bonusStock: readRecord(o, 'bonusStock', BonusStock.fromJson),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('bonusable_type', this.bonusableType)
      .field('bonusable_id', this.bonusableId)
      .field('bonus_quantity', this.bonusQuantity)
      .field('bonus_stock_id', this.bonusStockId)
      .field('value', this.value)
      .field('type', this.type)
      .field('status', this.status)
      .field('expired_at', dayText(this.expiredAt))
      .nested('bonusStock', this.bonusStock)
      .build();
  }
}
