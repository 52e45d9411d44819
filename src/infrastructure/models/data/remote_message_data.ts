import { readObject, readText } from '../json_reading';
import type { FieldsOf } from '../record_fields';

/** The data of a push message (every value of that map is a text). */
export class RemoteMessageData {
  readonly id?: number;
  readonly type?: string;
  /** The shop's id as sent. */
  readonly shopId?: string;

  constructor(fields: Pick<FieldsOf<RemoteMessageData>, 'id' | 'type' | 'shopId'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): RemoteMessageData {
    const o = readObject(data);
    // Read only to reject a malformed payload.
    readText(o, 'status');
    readText(o, 'image');
    return new RemoteMessageData({ id: parseInteger(readText(o, 'id', '')), type: readText(o, 'type'), shopId: readText(o, 'shop_id') });
  }

  get isNewsPublish(): boolean {
    return this.type === 'news_publish';
  }

  get isMarketing(): boolean {
    return this.type === 'marketing';
  }

  get isAbandonedCart(): boolean {
    return this.type === 'abandoned_cart';
  }

  get isPromotional(): boolean {
    return this.isMarketing || this.isAbandonedCart;
  }
}

const INTEGER = /^[+-]?\d+$/;

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER.test(trimmed) ? Number(trimmed) : undefined;
}
