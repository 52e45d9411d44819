/*
 * Pins down how parcel orders, types, pages and price replies are read from JSON and written back.
 * Most cases parse a small JSON text, build the model and check either a field or the exact
 * encoded text, which also fixes key order and number form. The failing cases expect a
 * JsonReadingError in particular.
 */
import { jsonObject } from '../../../../test/json_object';
import { encodeJson } from '../json_codec';
import { DateTime, parseIsoDateTime } from '../date_time';
import { JsonReadingError } from '../json_reading_error';
import { ParcelCalculateResponse } from '../response/parcel_calculate_response';
import { ParcelPaginateResponse } from '../response/parcel_paginate_response';
import { ParcelTypeResponse } from '../response/parcel_type_response';
import { ParcelOrder } from './parcel_order';
import { TypeModel } from './type_model';

const json = jsonObject;

/**
 * Puts the entries after a fixed id: '"note": null' becomes {"id": 311, "note": null}. At least
 * one entry is needed, as a trailing comma is not valid JSON.
 */
const order = (entries: string): ParcelOrder => ParcelOrder.fromJson(json(`{"id": 311, ${entries}}`));

describe('a parcel order', () => {
  // An unset day has to be written as null; a missing key would give undefined and fail toBeNull.
  it('holds the delivery day at local midnight and writes it back as a day', () => {
    const parcel = order('"delivery_date": "2026-05-01"');
    expect(parcel.deliveryDate).toEqual(DateTime.local(2026, 5, 1));
    expect(parcel.toJson().delivery_date).toBe('2026-05-01');
    expect(order('"note": null').toJson().delivery_date).toBeNull();
  });

  // The expected value is the same instant moved to local time, so the test holds in any time
  // zone. The written text must carry no "Z".
  it('makes "created_at" local', () => {
    const parcel = order('"created_at": "2026-05-01T08:00:00.000000Z"');
    expect(parcel.createdAt).toEqual(parseIsoDateTime('2026-05-01T08:00:00Z')?.toLocal());
    expect(parcel.toJson().created_at).toBe(parcel.createdAt?.toIsoText());
    expect(String(parcel.toJson().created_at)).not.toContain('Z');
  });

  // The first item of each row only completes the test's title; the second is the JSON under test.
  it.each([
    ['"created_at" that is no date', '"created_at": "morgen"'],
    ['"delivery_date" that is a number', '"delivery_date": 20260501'],
    ['"km" as a text', '"km": "3"'],
    ['a coordinate as a text', '"address_to": {"latitude": "5.79"}'],
    ['"user" as a list', '"user": []'],
    ['"review" as a text', '"review": "5"'],
    ['a type whose "options" is an object', '"type": {"options": {"a": {"id": 1}}}'],
  ])('fails on a %s', (_case, entries) => {
    expect(() => order(entries)).toThrow(JsonReadingError);
  });

  // JavaScript sees 3 and 3.0 as equal, so only the encoded text shows the difference. The comma
  // in each expected text matters: without it, 62 would also match 62.0.
  it('reads "km" 3 as the real 3.0', () => {
    const parcel = order('"km": 3, "total_price": 62');
    expect(parcel.km).toBe(3);
    expect(encodeJson(parcel.toJson())).toContain('"km":3.0,');
    expect(encodeJson(parcel.toJson())).toContain('"total_price":62,');
  });

  // Just the keys that were sent come back for the courier, with no nulls added, while the order's
  // own unset keys are written as null.
  it('holds the courier and the transaction as sent', () => {
    const parcel = order('"deliveryman": {"id": 21, "firstname": "Ricardo"}, "transaction": {"id": 901, "status": "paid", "price": 104.25}');
    expect(encodeJson(parcel.toJson())).toContain(
      '"deliveryman":{"id":21,"firstname":"Ricardo"},"currency":null,"user":null,"transaction":{"id":901,"status":"paid","price":104.25},"type":null}',
    );
  });

  // Only the id and the review are sent, so the count of 25 includes the unset keys.
  it('writes its 25 keys, never "review"', () => {
    const rated = order('"review": {"id": 88, "rating": "5"}');
    expect(rated.review?.rating).toBe('5');
    expect(Object.keys(rated.toJson())).toHaveLength(25);
    expect(rated.toJson()).not.toHaveProperty('review');
    expect(order('"review": null').review).toBeUndefined();
  });
});

describe('parcel types, prices and pages', () => {
  it('gives empty lists for a types reply without "data" and a type without "options"', () => {
    expect(ParcelTypeResponse.fromJson({}).data).toEqual([]);
    const type = TypeModel.fromJson(json('{"id": 3, "max_g": 20000}'));
    expect(type.options).toEqual([]);
    expect(type.toJson().options).toEqual([]);
    expect(Object.keys(type.toJson())).toHaveLength(16);
  });

  // A plain JavaScript object lists integer-like keys in ascending order, which would give 311
  // first. Expecting 318 first means the source order must survive parsing.
  it('reads a page whose "data" is an object in key order, and leaves it unset when missing', () => {
    const page = ParcelPaginateResponse.fromJson(json('{"data": {"9": {"id": 318}, "1": {"id": 311}}, "meta": {"total": 2}}'));
    expect(page.data?.map((parcel) => parcel.id)).toEqual([318, 311]);
    expect(ParcelPaginateResponse.fromJson({}).data).toBeUndefined();
  });

  // The timestamp stays in UTC and gains milliseconds, and "km" 7 stays 7 here, unlike the parcel
  // order's 3.0.
  it.each([
    ['with a price', '{"timestamp": "2026-12-21T09:00:00Z", "status": true, "data": {"price": 104.25, "km": 7}}', '{"timestamp":"2026-12-21T09:00:00.000Z","status":true,"message":null,"data":{"price":104.25,"km":7}}'],
    ['without data', '{"status": true}', '{"timestamp":null,"status":true,"message":null,"data":null}'],
  ])('writes a price reply %s', (_case, body, written) => {
    expect(encodeJson(ParcelCalculateResponse.fromJson(json(body)).toJson())).toBe(written);
  });

  it('fails on a price reply whose "timestamp" is no date', () => {
    expect(() => ParcelCalculateResponse.fromJson(json('{"timestamp": "nu"}'))).toThrow(JsonReadingError);
  });
});
