/*
 * Reads the refunds under "data" and writes them back under the same key.
 */
import type { JsonObject } from '../json_codec';
import { RefundModel } from '../data/refund_model';
import { readList, readObject } from '../json_reading';
import { fullWriter } from '../json_writing';

/** The refund list; its paging "meta" is ignored. */
export class RefundOrdersModel {
  /**
   * The default also applies when undefined is passed, unlike in the classes filled by
   * `Object.assign`.
   */
  constructor(readonly data: RefundModel[] = []) {}

  static fromJson(json: unknown): RefundOrdersModel {
    return new RefundOrdersModel(readList(readObject(json), 'data', RefundModel.fromJson, 'empty'));
  }

  toJson(): JsonObject {
    return fullWriter().nested('data', this.data).build();
  }
}
