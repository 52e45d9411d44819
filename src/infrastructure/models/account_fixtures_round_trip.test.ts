/*
 * Checks the model classes against JSON fixtures read from disk. A table of readers drives the
 * round trip: a fixture is read, written to text, read again and written again, and the two texts
 * must match. Models that are only read get a lighter check that reading does not throw. The
 * remaining cases pin single values from the fixtures, so a changed fixture can need changed
 * expectations here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeJson, encodeJson, type JsonObject } from './json_codec';
import { AddressNewModel } from './data/address_new_model';
import { BankTransferData } from './data/bank_transfer_data';
import { ParcelOrder } from './data/parcel_order';
import { ReferralModel } from './data/referral_model';
import { SurinameBankData } from './data/suriname_bank_data';
import { readList, readObject, readRecord, required, type ItemReader } from './json_reading';
import { BlogResponse } from './response/blog_response';
import { CareerDataResponse } from './response/career_data_response';
import { CountNotificationModel } from './response/count_notification_model';
import { CurrenciesResponse } from './response/currencies_response';
import { DrawRouting } from './response/draw_routing';
import { GalleryUploadResponse } from './response/gallery_upload_response';
import { GlobalSettingsResponse } from './response/global_settings_response';
import { HelpModel } from './response/help_model';
import { LanguagesResponse } from './response/languages_response';
import { LoginResponse } from './response/login_response';
import { MobileTranslationsResponse } from './response/mobile_translations_response';
import { MultiGalleryUploadResponse } from './response/multi_gallery_upload_response';
import { NotificationResponse } from './response/notification_response';
import { NotificationsListModel } from './response/notifications_list_model';
import { PagesResponse } from './response/pages_response';
import { ParcelCalculateResponse } from './response/parcel_calculate_response';
import { ParcelPaginateResponse } from './response/parcel_paginate_response';
import { ParcelTypeResponse } from './response/parcel_type_response';
import { ProfileResponse } from './response/profile_response';
import { RegisterResponse } from './response/register_response';
import { VerifyPhoneResponse } from './response/verify_phone_response';
import { WalletHistoriesResponse } from './response/wallet_histories_response';

/**
 * The path starts from this file's directory, so the working directory of the test run does not
 * matter. Decoding goes through the models' own codec, the same one that reads the written text
 * back.
 */
function fixture(name: string): JsonObject {
  return readObject(decodeJson(readFileSync(join(__dirname, '../../../dev-api/fixtures', `${name}.json`), 'utf8')));
}

/**
 * All that the round trip needs of a model, so that unrelated classes fit in one table.
 */
interface Writable {
  toJson(): JsonObject;
}

/** Reads the record under "data" of a reply, as the repositories hand it over. */
const underData =
  <T>(reader: ItemReader<T>) =>
  (json: unknown): T =>
    readRecord(readObject(json), 'data', reader, required);

/** Reads each item of a reply's "data" list and writes them back as a list. */
const items =
  (reader: ItemReader<Writable>) =>
  (json: unknown): Writable => {
    // The written items go back under "data", so the output has the shape the same reader expects
    // and these rows need no separate reader for the way back. Other keys of the reply are
    // dropped.
    const list = readList(readObject(json), 'data', reader, required);
    return { toJson: () => ({ data: list.map((item) => item.toJson()) }) };
  };

/**
 * Fixture name, reader and, where the written form differs from the fixture's, a second reader.
 * That is needed for the rows using underData: they unwrap "data" but toJson writes the bare
 * record, so the model's own fromJson must read it back.
 */
const families: [string, (json: unknown) => Writable, ((json: unknown) => Writable)?][] = [
  ['profile', ProfileResponse.fromJson],
  ['login', LoginResponse.fromJson],
  ['register', RegisterResponse.fromJson],
  ['verify_phone', VerifyPhoneResponse.fromJson],
  ['addresses', items(AddressNewModel.fromJson)],
  ['notifications', NotificationResponse.fromJson],
  ['notifications_count', CountNotificationModel.fromJson],
  ['notification_kinds', NotificationsListModel.fromJson],
  ['settings', GlobalSettingsResponse.fromJson],
  ['languages_active', LanguagesResponse.fromJson],
  ['currencies_active', CurrenciesResponse.fromJson],
  ['parcel_types', ParcelTypeResponse.fromJson],
  ['parcel_calculate_price', ParcelCalculateResponse.fromJson],
  ['parcels_paginate', ParcelPaginateResponse.fromJson],
  ['parcel_order', underData(ParcelOrder.fromJson), ParcelOrder.fromJson],
  ['directions_driving_car', DrawRouting.fromJson],
  ['wallet_histories', WalletHistoriesResponse.fromJson],
  ['referral', underData(ReferralModel.fromJson), ReferralModel.fromJson],
  ['banks', items(SurinameBankData.fromJson)],
  ['gallery_upload', GalleryUploadResponse.fromJson],
  ['gallery_upload_many', MultiGalleryUploadResponse.fromJson],
];

describe('account, parcel, routing and content fixtures', () => {
  // Rows with two entries leave readBack undefined, and the default then reuses the first reader.
  it.each(families)('%s reads, writes and reads back to the same JSON', (name, read, readBack = read) => {
    // The first written text is the reference, not the fixture, so keys that a model does not
    // write back make no difference. As the texts are compared as strings, the order of keys and
    // the form of numbers count too.
    const written = encodeJson(read(fixture(name)).toJson());
    expect(encodeJson(readBack(decodeJson(written)).toJson())).toBe(written);
  });

  // These rows only have to be read. The cast gives the readers, whose result types differ, one
  // common signature.
  it.each([
    ['faqs_paginate', HelpModel.fromJson],
    ['blogs_paginate', BlogResponse.fromJson],
    ['careers_paginate', CareerDataResponse.fromJson],
    ['pages_paginate', PagesResponse.fromJson],
    ['bank_transfer', BankTransferData.fromJson],
  ] as [string, (json: unknown) => unknown][])('%s reads', (name, read) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => read(fixture(name))).not.toThrow();
  });

  it('reads the profile as the profile screens use it', () => {
    const profile = ProfileResponse.fromJson(fixture('profile')).data;
    // The flags are compared in list order, so a reordering of the choices fails as well.
    expect(profile?.notifications?.map((choice) => choice.active)).toEqual([true, false, false]);
    expect(profile?.addresses?.map((address) => address.toAddress().location?.latitude)).toEqual([5.8360214, 5.8265573, 5.7000481]);
    // The price is compared as its decimal text. A missing wallet or currency gives undefined
    // through the optional chain and so fails the comparison instead of throwing.
    expect([profile?.referral, profile?.wallet?.price?.toString(), profile?.wallet?.currency?.symbol]).toEqual(['PRIYA7SR', '1250.5', 'SRD']);
  });

  it('reads the route as points on the map', () => {
    const points = DrawRouting.fromJson(fixture('directions_driving_car')).routePoints();
    expect(points).toHaveLength(9);
    // objectContaining lets a point carry further fields. Naming both coordinates catches a
    // swapped pair, as latitude is 5.836021 and longitude -55.180177.
    expect(points[0]).toEqual(expect.objectContaining({ latitude: 5.836021, longitude: -55.180177 }));
  });

  it('reads the parcel lists and the translation table', () => {
    const page = ParcelPaginateResponse.fromJson(fixture('parcels_paginate'));
    // The first parcel has no review, so its rating is undefined; the second has its rating as the
    // text '5', not as a number.
    expect(page.data?.map((parcel) => [parcel.status, parcel.review?.rating, parcel.type?.options.length])).toEqual([
      ['new', undefined, 1],
      ['delivered', '5', 2],
    ]);
    // The fixture holds its tables by language key, so the "nl" table is wrapped here in the reply
    // shape the model reads. An absent table becomes null, since undefined is not a JSON value,
    // and the expectation on `save` then fails.
    const table = fixture('translations').nl;
    expect(MobileTranslationsResponse.fromJson({ status: true, data: table ?? null }).data?.save).toBe('Opslaan');
  });
});
