/*
 * Carries a person's details between JSON and the app. For data from replies, fromJson reads them
 * and toJson writes them back. For sign-up, an instance is built through the constructor and
 * toJsonForSignUp writes a smaller body that leaves out empty values. Below the class, filled
 * decides what counts as empty for that body, and readPersonFlag interprets active for fromJson.
 */
import type { JsonObject } from '../json_codec';
import { lookup, readId, readObject, readText, readTolerantList, wrongKind } from '../json_reading';
import { fullWriter, sparseWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { AddressNewModel } from './address_new_model';

/** A person as other replies embed them; also the record the sign-up body is written from. */
export class UserModel {
  readonly id?: number;
  readonly uuid?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  /** Set only when built for sign-up. */
  readonly referral?: string;
  readonly email?: string;
  readonly phone?: string;
  /** A date held as sent. */
  readonly birthday?: string;
  readonly gender?: string;
  readonly emailVerifiedAt?: string;
  readonly registeredAt?: string;
  readonly active?: boolean;
  /** Address of the avatar image. */
  readonly img?: string;
  readonly role?: string;
  /** Sign-up only; never written by `toJson`. */
  readonly password?: string;
  /**
   * Written only by toJsonForSignUp, like password; nothing here checks that the two match.
   */
  readonly confirmPassword?: string;
  readonly addresses?: AddressNewModel[];

  constructor(fields: FieldsOf<UserModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The fallback id is 0, so an embedded person without an id reads as id 0 rather than unset. The
   * referral and both passwords are not read from JSON. SplitPaymentData and UserData pass this
   * method on as a bare function, so it must not use "this".
   */
  static fromJson(json: unknown): UserModel {
    const o = readObject(json);
    return new UserModel({
      id: readId(o, 'id', 0),
      uuid: readText(o, 'uuid'),
      firstname: readText(o, 'firstname'),
      lastname: readText(o, 'lastname'),
      email: readText(o, 'email'),
      phone: readText(o, 'phone'),
      birthday: readText(o, 'birthday'),
      gender: readText(o, 'gender'),
      emailVerifiedAt: readText(o, 'email_verified_at'),
      registeredAt: readText(o, 'registered_at'),
      active: readPersonFlag(o, 'active'),
      img: readText(o, 'img'),
      role: readText(o, 'role'),
      addresses: readTolerantList(o, 'addresses', AddressNewModel.fromJson, 'unset'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('firstname', this.firstname)
      .field('lastname', this.lastname)
      .field('referral', this.referral)
      .field('email', this.email)
      .field('phone', this.phone)
      .field('birthday', this.birthday)
      .field('gender', this.gender)
      .field('email_verified_at', this.emailVerifiedAt)
      .field('registered_at', this.registeredAt)
      .field('active', this.active)
      .field('img', this.img)
      .field('role', this.role)
      .nested('addresses', this.addresses)
      .build();
  }

  /** The body of the sign-up call after verification. */
  toJsonForSignUp(): JsonObject {
    // The first name is passed on even when unset; the other values go in only when filled. Every
    // plus sign is removed from the phone, so "+5550100" is sent as "5550100". Birthday, gender
    // and addresses are not part of this body.
    return sparseWriter()
      .always('firstname', this.firstname)
      .when(filled(this.lastname), 'lastname', this.lastname)
      .when(filled(this.phone), 'phone', this.phone?.replaceAll('+', ''))
      .when(filled(this.email), 'email', this.email)
      .when(filled(this.password), 'password', this.password)
      // The server's own spelling of this key.
      .when(filled(this.confirmPassword), 'password_conformation', this.confirmPassword)
      .when(filled(this.referral), 'referral', this.referral)
      .build();
  }
}

/**
 * Nothing is trimmed, so a single space counts as filled; only undefined and "" do not.
 */
function filled(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** A person's "active": every integer but 0 counts as true. */
function readPersonFlag(json: JsonObject, key: string): boolean | undefined {
  const value = lookup(json, key);
  // An absent or null flag stays unset, so it can be told from an explicit false.
  if (value === undefined || value === null) return undefined;
  // So 0 gives false, while 1, 2 and -1 give true. A fraction such as 1.5 fails the integer test,
  // is no boolean either, and ends in the throw below, as does the text "1".
  if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, 'a flag (true, false or an integer)', value);
}
