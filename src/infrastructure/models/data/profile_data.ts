/*
 * Converts the signed-in user's profile between JSON and a typed record, and makes changed copies
 * of it. fromJson accepts both the server's reply and the output of toJson, but toJson writes less
 * than fromJson can read, so a profile that went through storage lacks some fields. copyWith works
 * in memory and loses nothing, which makes it the way to change a profile that was just fetched.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readFlag, readId, readNumber, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { AddressNewModel } from './address_new_model';
import { NotificationsModel } from './notifications_model';
import { ShopData } from './shop_data';
import { Wallet } from './wallet';

/**
 * The fields a patch may name. The two referral prices and the notification choices are absent, so
 * naming one of them in a copyWith call does not compile.
 */
type ProfileCopyFields = Pick<
  FieldsOf<ProfileData>,
  | 'id'
  | 'uuid'
  | 'firstname'
  | 'lastname'
  | 'referral'
  | 'email'
  | 'phone'
  | 'birthday'
  | 'gender'
  | 'emailVerifiedAt'
  | 'registeredAt'
  | 'active'
  | 'img'
  | 'role'
  | 'addresses'
  | 'shop'
  | 'wallet'
>;

/** The signed-in user's own profile, as the profile endpoint returns it and local storage keeps it. */
export class ProfileData {
  readonly id?: number;
  readonly uuid?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  /**
   * Not written by toJson, and neither is the withdraw price; both are unset in a profile read
   * back from storage.
   */
  readonly referralTopupPrice?: JsonNumber;
  readonly referralWithdrawPrice?: JsonNumber;
  /** The user's own referral code. */
  readonly referral?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly birthday?: string;
  readonly gender?: string;
  /**
   * Kept as the text that was sent, like registeredAt and birthday, so no time zone shift can
   * creep in between reading and writing.
   */
  readonly emailVerifiedAt?: string;
  readonly registeredAt?: string;
  /**
   * True for 1 or true only. A 2 reads as false here although UserModel reads it as true, and a
   * text such as "1" makes fromJson fail.
   */
  readonly active?: boolean;
  readonly img?: string;
  readonly role?: string;
  /**
   * Unset when the key was missing, empty when false was sent; an object is read as the list of
   * its values.
   */
  readonly addresses?: AddressNewModel[];
  /** The user's choice per notification kind. */
  readonly notifications?: NotificationsModel[];
  /** The user's own shop, when there is one. */
  readonly shop?: ShopData;
  readonly wallet?: Wallet;

  constructor(fields: FieldsOf<ProfileData> = {}) {
    // Copies the top level only, so address lists and nested records are the same objects the
    // caller passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileData {
    const o = readObject(json);
    // Read only to reject a malformed reply; the app has no use for the counts.
    readNumber(o, 'referral_from_topup_count');
    // A count sent as text, such as "3", throws here, before any profile is built.
    readNumber(o, 'referral_from_withdraw_count');
    return new ProfileData({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      firstname: readText(o, 'firstname'),
      lastname: readText(o, 'lastname'),
      referralTopupPrice: readNumber(o, 'referral_from_topup_price'),
      referralWithdrawPrice: readNumber(o, 'referral_from_withdraw_price'),
      referral: readText(o, 'my_referral'),
      email: readText(o, 'email'),
      phone: readText(o, 'phone'),
      birthday: readText(o, 'birthday'),
      gender: readText(o, 'gender'),
      emailVerifiedAt: readText(o, 'email_verified_at'),
      registeredAt: readText(o, 'registered_at'),
      active: readFlag(o, 'active'),
      img: readText(o, 'img'),
      role: readText(o, 'role'),
      addresses: readTolerantList(o, 'addresses', AddressNewModel.fromJson, 'unset'),
      notifications: readTolerantList(o, 'notifications', NotificationsModel.fromJson, 'unset'),
      shop: readRecord(o, 'shop', ShopData.fromJson),
      wallet: readRecord(o, 'wallet', Wallet.fromJson),
    });
  }

  /** What local storage keeps: the referral code, referral figures and notification choices stay out. */
  toJson(): JsonObject {
    // `field` writes null for an unset value, while the `when` lines leave their key out. With
    // only an id set, the output has "email": null but no "firstname". `nested` also skips unset
    // parts, and "secondPhone" is a constant null with no field behind it. The order of the calls
    // is the order of the keys in the encoded text.
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .when(this.firstname !== undefined, 'firstname', this.firstname)
      .when(this.lastname !== undefined, 'lastname', this.lastname)
      .field('email', this.email)
      .field('phone', this.phone)
      .when(this.birthday !== undefined, 'birthday', this.birthday)
      .when(this.gender !== undefined, 'gender', this.gender)
      .field('email_verified_at', this.emailVerifiedAt)
      .field('registered_at', this.registeredAt)
      .field('active', this.active)
      .field('img', this.img)
      .field('role', this.role)
      .always('secondPhone', null)
      .nested('addresses', this.addresses)
      .nested('shop', this.shop)
      .nested('wallet', this.wallet)
      .build();
  }

  /** The named fields replaced; the referral figures and notification choices are kept. */
  copyWith(patch: Partial<ProfileCopyFields>): ProfileData {
    // The whole current profile is the base, so fields outside the patch type come along too. An
    // undefined in the patch keeps the old value, while an empty list replaces it: `addresses: []`
    // empties the addresses and `addresses: undefined` changes nothing.
    return new ProfileData(copyFields<FieldsOf<ProfileData>>(this, patch));
  }
}
