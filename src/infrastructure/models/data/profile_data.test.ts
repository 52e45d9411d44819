/*
 * Covers the records around a person: user, profile, notification choices, the bodies for sign-up
 * and profile update, and the login reply. Most tests go from a JSON text through fromJson to a
 * field, or from a record to its encoded text. Comparing whole encoded texts also fixes the order
 * of keys and shows which unset fields become null and which are left out.
 */
import { jsonObject } from '../../../../test/json_object';
import { encodeJson } from '../json_codec';
import { JsonReadingError } from '../json_reading_error';
import { EditProfile } from '../request/edit_profile';
import { SignUpRequest } from '../request/sign_up_request';
import { LoginResponse } from '../response/login_response';
import { NotificationsModel } from './notifications_model';
import { ProfileData } from './profile_data';
import { UserModel } from './user_model';

const json = jsonObject;

/**
 * A unique symbol cannot be confused with a real result, so a table cell can hold either the
 * expected boolean or the demand that reading throws.
 */
const FAILS = Symbol('fails');

describe('"active" of a person and of a profile', () => {
  // The two readers part at 2: a person counts it as active, a profile does not. Both refuse the
  // text "1" and the real number 1.0, which the decoder keeps apart from the whole number 1.
  it.each([
    ['2', true, false],
    ['1', true, true],
    ['0', false, false],
    ['true', true, true],
    ['"1"', FAILS, FAILS],
    ['1.0', FAILS, FAILS],
  ])('sent as %s', (sentText, person, profile) => {
    const object = json(`{"id": 3, "active": ${sentText}}`);
    // `as const` keeps each pair a tuple, so that `read` is typed as a function and `expected` as
    // the table value. Reading is wrapped in a function because toThrow has to make the call
    // itself.
    for (const [read, expected] of [
      [() => UserModel.fromJson(object).active, person],
      [() => ProfileData.fromJson(object).active, profile],
    ] as const) {
      if (expected === FAILS) expect(read).toThrow(JsonReadingError);
      else expect(read()).toBe(expected);
    }
  });

  it('gives a person without id the id 0, a profile none', () => {
    expect(UserModel.fromJson(json('{"id": null}')).id).toBe(0);
    expect(UserModel.fromJson({}).id).toBe(0);
    expect(ProfileData.fromJson({}).id).toBeUndefined();
  });
});

describe('a notification choice', () => {
  // A missing "notification" or a missing "active" inside it means off. Numbers count as on unless
  // they are zero, and here the real number 0.0 is accepted, unlike in the table for persons and
  // profiles. The "x" timestamps show that an unreadable date text does not make reading fail.
  it.each([
    ['no "notification"', '{"id": 1, "created_at": "2026-01-10T09:00:00Z", "updated_at": "2026-01-10T09:00:00Z"}', false],
    ['"active" 1', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {"active": 1}}', true],
    ['"active" 0', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {"active": 0}}', false],
    // A switched-off choice must stay off, or the next save switches it back on.
    ['"active" false', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {"active": false}}', false],
    ['"active" true', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {"active": true}}', true],
    ['"active" 2', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {"active": 2}}', true],
    ['"active" 0.0', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {"active": 0.0}}', false],
    ['a "notification" without "active"', '{"id": 1, "created_at": "x", "updated_at": "x", "notification": {}}', false],
  ])('with %s', (_case, text, active) => {
    expect(NotificationsModel.fromJson(json(text)).active).toBe(active);
  });

  it('fails without "created_at" and on a "notification" that is no object', () => {
    // The key "created_at" has to be there, even though its text need not be a valid date.
    expect(() => NotificationsModel.fromJson(json('{"id": 1, "updated_at": "x"}'))).toThrow(JsonReadingError);
    expect(() => NotificationsModel.fromJson(json('{"id": 1, "created_at": "x", "updated_at": "x", "notification": 1}'))).toThrow(JsonReadingError);
  });

  it('writes "active" at the top level, in the key order of the record', () => {
    // The input nests "active" under "notification" and the output lifts it to the top level. The
    // payload object turns into a list of its values with the null kept, and "soon", being no
    // date, is written as null.
    const text = '{"id": 2, "payload": {"a": "order", "b": null}, "created_at": "soon", "updated_at": "soon", "type": "push", "notification": {"active": 1}}';
    expect(encodeJson(NotificationsModel.fromJson(json(text)).toJson())).toBe(
      '{"id":2,"payload":["order",null],"active":true,"created_at":null,"updated_at":null,"type":"push"}',
    );
  });
});

describe('a profile', () => {
  // An object gives its values in key order, so "b" before "a" yields [2, 1]. The value false is
  // read as an empty list, which is not the same as the unset field in the next test.
  it.each([
    ['an object of two addresses', '{"b": {"id": 2}, "a": {"id": 1}}', [2, 1]],
    ['false', 'false', []],
    ['a list', '[{"id": 5}]', [5]],
  ])('reads "addresses" sent as %s', (_case, addresses, ids) => {
    expect(ProfileData.fromJson(json(`{"addresses": ${addresses}}`)).addresses?.map((a) => a.id)).toEqual(ids);
  });

  it('without "addresses" writes none', () => {
    const profile = ProfileData.fromJson(json('{"id": 1}'));
    expect(profile.addresses).toBeUndefined();
    expect(profile.toJson()).not.toHaveProperty('addresses');
  });

  it('fails on a referral count that is no number', () => {
    // The count is not kept on the profile, yet a number sent as text still makes the whole
    // reading fail.
    expect(() => ProfileData.fromJson(json('{"referral_from_topup_count": "3"}'))).toThrow(JsonReadingError);
  });

  it('writes the stored form: optional names left out, "secondPhone" null, referral data dropped', () => {
    const profile = ProfileData.fromJson(
      json('{"id": 9, "email": null, "my_referral": "AB12", "referral_from_topup_price": 25, "notifications": [], "active": 1}'),
    );
    // Missing from this text are the four optional name and birth fields and the nested records,
    // while an unset "uuid" or "phone" appears as null. The 1 sent for "active" comes back as
    // true.
    expect(encodeJson(profile.toJson())).toBe(
      '{"id":9,"uuid":null,"email":null,"phone":null,"email_verified_at":null,"registered_at":null,"active":true,"img":null,"role":null,"secondPhone":null}',
    );
    // Reading the stored form again proves that its nulls are accepted and that what toJson
    // dropped is gone after a reload.
    const back = ProfileData.fromJson(profile.toJson());
    expect([back.referral, back.referralTopupPrice, back.notifications]).toEqual([undefined, undefined, undefined]);
  });

  it('copies with named fields and keeps the rest', () => {
    const profile = ProfileData.fromJson(json('{"id": 9, "firstname": "Priya", "my_referral": "AB12", "referral_from_topup_price": 25, "notifications": []}'));
    // The empty address list is a real replacement value. The referral data and the notification
    // choices are not in the patch and have to survive the copy.
    const copy = profile.copyWith({ firstname: 'Anjali', addresses: [] });
    expect([copy.id, copy.firstname, copy.addresses, copy.referral, copy.referralTopupPrice?.toString(), copy.notifications]).toEqual([
      9,
      'Anjali',
      [],
      'AB12',
      '25',
      [],
    ]);
  });
});

describe('sign-up and profile bodies', () => {
  // At sign-up an empty last name is left out and the leading "+" goes, but the blanks inside the
  // phone number stay. "firstname" is written as null when unset, unlike the other unset fields.
  // The key "password_conformation" differs from the "password_confirmation" of the profile
  // update, and the exact texts hold each form in place.
  it.each([
    [
      'an empty last name and a phone with +',
      new UserModel({ firstname: 'Jerrel', lastname: '', phone: '+597 765 4321', password: 'geheim12', confirmPassword: 'geheim12' }),
      '{"firstname":"Jerrel","phone":"597 765 4321","password":"geheim12","password_conformation":"geheim12"}',
    ],
    ['no first name', new UserModel({ email: 'jerrel@example.sr', referral: 'PRIYA7SR' }), '{"firstname":null,"email":"jerrel@example.sr","referral":"PRIYA7SR"}'],
  ])('sign-up with %s', (_case, user, body) => {
    expect(encodeJson(user.toJsonForSignUp())).toBe(body);
  });

  // A birthday with a time is cut to its day. "phone" is written even when unset, an empty image
  // adds no "images" key, and a given image is wrapped in a list. An empty last name is kept here,
  // whereas sign-up drops it.
  it.each([
    ['a day', new EditProfile({ birthday: '1990-05-01' }), '{"birthday":"1990-05-01","phone":null}'],
    ['a date-time', new EditProfile({ birthday: '1990-05-01 00:00:00.000', image: '' }), '{"birthday":"1990-05-01","phone":null}'],
    [
      'every field',
      new EditProfile({
        firstname: 'Priya',
        lastname: '',
        email: 'p@example.sr',
        password: 'a',
        confirmPassword: 'a',
        referral: 'X',
        gender: 'female',
        image: 'users/1.webp',
        phone: '5978812345',
      }),
      '{"firstname":"Priya","lastname":"","email":"p@example.sr","password":"a","referral":"X","password_confirmation":"a","gender":"female","images":["users/1.webp"],"phone":"5978812345"}',
    ],
  ])('profile update with %s', (_case, edit, body) => {
    expect(encodeJson(edit.toJson())).toBe(body);
  });

  it('writes the registration start with "email" even when unset', () => {
    expect(encodeJson(new SignUpRequest().toJson())).toBe('{"email":null}');
  });
});

describe('the login reply', () => {
  it('reads a "data" without "user"', () => {
    const reply = LoginResponse.fromJson(json('{"status": true, "data": {"access_token": "t", "token_type": "Bearer"}}'));
    // The token arrives as "access_token" and is held as loginToken.
    expect([reply.data?.loginToken, reply.data?.user]).toEqual(['t', undefined]);
  });

  it('fails on a "data" that is a text', () => {
    expect(() => LoginResponse.fromJson(json('{"data": "t"}'))).toThrow(JsonReadingError);
  });
});
