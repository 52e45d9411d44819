/*
 * Carries one wallet movement between its JSON form and a typed record. `fromJson` picks a reader
 * per key and builds the nested people through `UserModel`, then the constructor copies the
 * result; `toJson` writes the same keys back. A new member needs an entry in both methods to
 * survive a round trip.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readInteger, readNumber, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { UserModel } from './user_model';

/** One movement of the wallet. */
export class WalletData {
  readonly id?: number;
  readonly uuid?: string;
  readonly walletUuid?: string;
  /**
   * Read with `readInteger`, so a value sent as 4410.0 makes `fromJson` throw.
   */
  readonly transactionId?: number;
  readonly type?: string;
  /** Negative for money that left the wallet. */
  readonly price?: JsonNumber;
  /**
   * Unset when the server sends null, and written back as null.
   */
  readonly note?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Who made the movement; shown as the sender. */
  readonly author?: UserModel;
  readonly user?: UserModel;

  constructor(fields: FieldsOf<WalletData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletData {
    const o = readObject(json);
    // The readers run before the constructor does, so one that throws leaves no half-filled
    // movement behind.
    return new WalletData({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      walletUuid: readText(o, 'wallet_uuid'),
      transactionId: readInteger(o, 'transaction_id'),
      type: readText(o, 'type'),
      price: readNumber(o, 'price'),
      note: readText(o, 'note'),
      status: readText(o, 'status'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      author: readRecord(o, 'author', UserModel.fromJson),
      user: readRecord(o, 'user', UserModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // `field` and `nested` treat a missing value differently: an unset note is written as null, an
    // unset author has no key at all.
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('wallet_uuid', this.walletUuid)
      .field('transaction_id', this.transactionId)
      .field('type', this.type)
      .field('price', this.price)
      .field('note', this.note)
      .field('status', this.status)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('author', this.author)
      .nested('user', this.user)
      .build();
  }
}
