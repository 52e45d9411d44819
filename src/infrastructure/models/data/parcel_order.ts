/*
 * Turns the wire form of a parcel order into a record and back. fromJson first makes sure it has
 * an object, then reads it key by key and hands the results to the constructor, which copies them
 * onto the new instance; toJson feeds the fields to a writer one by one. The two directions are
 * not mirror images: the review is only read, and the delivery date is treated differently from
 * the two timestamps.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readAny, readBoolean, readId, readNumber, readObject, readReal, readRecord, readStrictDate, readText } from '../json_reading';
import { allKeysWriter, dayText, isoText, real } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Address } from './parcel_address';
import { Currency } from './parcel_currency';
import { ReviewData } from './review_data';
import { TypeModel } from './type_model';
import { UserModel } from './user_model';

/** One parcel order. */
export class ParcelOrder {
  readonly id?: number;
  readonly userId?: number;
  /** The amount to pay. */
  readonly totalPrice?: JsonNumber;
  /**
   * Held as a JsonNumber like the total price and the delivery fee, whereas km is a plain number
   * that passes through readReal and real.
   */
  readonly rate?: JsonNumber;
  /** The wire form: "new", "accepted", "ready", "on_a_way", "delivered" or "canceled". */
  readonly status?: string;
  readonly note?: string;
  readonly phoneTo?: string;
  readonly usernameTo?: string;
  readonly addressFrom?: Address;
  readonly addressTo?: Address;
  /** The customer's rating of the courier; unset until rated. Never written back. */
  readonly review?: ReviewData;
  /**
   * Read and written apart from the nested type record; nothing here compares the two, so code
   * that builds an order by hand has to set both.
   */
  readonly typeId?: number;
  readonly deliveryFee?: JsonNumber;
  /** Held as parsed, not made local. */
  readonly deliveryDate?: DateTime;
  /**
   * Text of its own, not merged into deliveryDate when reading or writing.
   */
  readonly deliveryTime?: string;
  readonly phoneFrom?: string;
  readonly usernameFrom?: string;
  readonly current?: boolean;
  /**
   * Shifted to local time in fromJson, as updatedAt is; an unset date skips the shift through `?.`
   * and stays unset.
   */
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** Kilometres. */
  readonly km?: number;
  /** The courier, as sent. */
  readonly deliveryman?: JsonValue;
  readonly currency?: Currency;
  readonly user?: UserModel;
  /** The payment transaction, as sent. */
  readonly transaction?: JsonValue;
  readonly type?: TypeModel;

  constructor(fields: FieldsOf<ParcelOrder> = {}) {
    // Runs after the field declarations have taken effect, so they cannot overwrite the passed
    // values. The copy is shallow: nested records stay shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ParcelOrder {
    const o = readObject(json);
    // Only the two timestamps get toLocal(). The delivery date stands for a day, and a shift could
    // move it: 2024-05-01T22:30Z is already 2 May at UTC+2, and dayText in toJson would then be
    // given the wrong day.
    return new ParcelOrder({
      id: readId(o, 'id'),
      userId: readId(o, 'user_id'),
      totalPrice: readNumber(o, 'total_price'),
      rate: readNumber(o, 'rate'),
      status: readText(o, 'status'),
      note: readText(o, 'note'),
      phoneTo: readText(o, 'phone_to'),
      usernameTo: readText(o, 'username_to'),
      addressFrom: readRecord(o, 'address_from', Address.fromJson),
      addressTo: readRecord(o, 'address_to', Address.fromJson),
      review: readRecord(o, 'review', ReviewData.fromJson),
      typeId: readId(o, 'type_id'),
      deliveryFee: readNumber(o, 'delivery_fee'),
      deliveryDate: readStrictDate(o, 'delivery_date'),
      deliveryTime: readText(o, 'delivery_time'),
      phoneFrom: readText(o, 'phone_from'),
      usernameFrom: readText(o, 'username_from'),
      current: readBoolean(o, 'current'),
      createdAt: readStrictDate(o, 'created_at')?.toLocal(),
      updatedAt: readStrictDate(o, 'updated_at')?.toLocal(),
      km: readReal(o, 'km'),
      deliveryman: readAny(o, 'deliveryman'),
      currency: readRecord(o, 'currency', Currency.fromJson),
      user: readRecord(o, 'user', UserModel.fromJson),
      transaction: readAny(o, 'transaction'),
      type: readRecord(o, 'type', TypeModel.fromJson),
    });
  }

  /**
   * Leaves out the review, so an order read back from this output has none even if the source had
   * one. Neither direction loops over the fields, so a new field needs its own line in both.
   */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('user_id', this.userId)
      .field('total_price', this.totalPrice)
      .field('rate', this.rate)
      .field('status', this.status)
      .field('note', this.note)
      .field('phone_to', this.phoneTo)
      .field('username_to', this.usernameTo)
      .nested('address_from', this.addressFrom)
      .nested('address_to', this.addressTo)
      .field('type_id', this.typeId)
      .field('delivery_fee', this.deliveryFee)
      .field('delivery_date', dayText(this.deliveryDate))
      .field('delivery_time', this.deliveryTime)
      .field('phone_from', this.phoneFrom)
      .field('username_from', this.usernameFrom)
      .field('current', this.current)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .field('km', real(this.km))
      .field('deliveryman', this.deliveryman)
      .nested('currency', this.currency)
      .nested('user', this.user)
      .field('transaction', this.transaction)
      .nested('type', this.type)
      .build();
  }
}
