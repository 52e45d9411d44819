import type { JsonObject } from '../json_codec';
import { DateTime } from '../date_time';
import { PriceRangeData } from '../data/price_range_data';
import { readBoolean, readLenientDate, readObject, readRecord, readText, required } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';

/** The suggested price range of the shop filter; all four keys of the reply must be there. */
export class PriceModel {
  constructor(
    readonly timestamp: DateTime,
    readonly status: boolean,
    readonly message: string,
    readonly data: PriceRangeData,
  ) {}

  static fromJson(json: unknown): PriceModel {
    const o = readObject(json);
    readText(o, 'timestamp', required);
    return new PriceModel(
      // A timestamp that is no date stands for "now".
      readLenientDate(o, 'timestamp') ?? DateTime.now(),
      readBoolean(o, 'status', required),
      readText(o, 'message', required),
      readRecord(o, 'data', PriceRangeData.fromJson, required),
    );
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
