/*
 * Reads one participant's part of a cart, with its lines, and writes it back under the same keys.
 * The lines are the nested part, read with CartDetail.fromJson. The fields are readonly, so a
 * change is made by taking a new instance from copyWith.
 */
import type { JsonObject } from '../json_codec';
import { readFlag, readId, readObject, readText, readTolerantList } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { CartDetail } from './cart_detail';

/** One participant's part of a cart. */
export class UserCart {
  readonly id?: number;
  readonly cartId?: number;
  readonly userId?: number;
  readonly status?: boolean;
  readonly name?: string;
  /** A member's cart requests carry it as "user_cart_uuid". */
  readonly uuid?: string;
  /**
   * The JSON key is cartDetails in camel case, unlike cart_id and user_id, and it has to stay the
   * same in fromJson and toJson for the lines to survive a round trip.
   */
  readonly cartDetails?: CartDetail[];

  constructor(fields: FieldsOf<UserCart> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserCart {
    const o = readObject(json);
    return new UserCart({
      id: readId(o, 'id'),
      cartId: readId(o, 'cart_id'),
      userId: readId(o, 'user_id'),
      status: readFlag(o, 'status'),
      name: readText(o, 'name'),
      uuid: readText(o, 'uuid'),
      cartDetails: readTolerantList(o, 'cartDetails', CartDetail.fromJson, 'unset'),
    });
  }

  /** Unset lines are written as null, so they read back unset. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('cart_id', this.cartId)
      .field('user_id', this.userId)
      .field('status', this.status)
      .field('name', this.name)
      .field('uuid', this.uuid)
      .nested('cartDetails', this.cartDetails)
      .build();
  }

  /**
   * The result is a separate UserCart with the patch applied, so callers must use the returned
   * value.
   */
  copyWith(patch: Partial<FieldsOf<UserCart>>): UserCart {
    return new UserCart(copyFields<FieldsOf<UserCart>>(this, patch));
  }
}
