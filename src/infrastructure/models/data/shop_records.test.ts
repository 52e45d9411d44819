/*
 * Pins down how the shop records read uneven server data and what they write back. Small helpers
 * turn JSON text into records, so each case runs the real decoder and readers. The tables cover
 * accepted and refused shop fields, and the later tests cover payments, writing and the related
 * records.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json_codec';
import { readObject } from '../json_reading';
import { JsonReadingError } from '../json_reading_error';
import { PriceModel } from '../response/price_model';
import { BranchResponse } from '../response/branch_response';
import { firstStoryOf, storyModelFromJson } from '../response/stories_response';
import { BannerData } from './banner_data';
import { BonusModel } from './bonus_model';
import { CategoryData } from './category_data';
import { FilterModel } from './filter_model';
import { ReviewData } from './review_data';
import { ShopData } from './shop_data';
import { StoryModel } from './story_model';

/**
 * Going through decodeJson, not a plain object literal, gives the readers the same values as a
 * real reply.
 */
const json = (text: string): JsonObject => readObject(decodeJson(text));
const shop = (fields: string): ShopData => ShopData.fromJson(json(`{${fields}}`));
/**
 * Each payload carries a "secret_id", so a test can search the finished record for its text.
 */
const payment = (id: number, active: boolean): string => `{"id": ${id}, "secret_id": "sk", "payment": {"id": ${id}, "tag": "t${id}", "active": ${active}}}`;

describe('ShopData departures', () => {
  // Each row holds the fields sent, a picker and the expected value; rows with just "id" show what
  // a missing key gives. "4.25" is an exact tie and rounds up to "4.3", as 12.5 does to "13". With
  // payments 1 and 3 active and 2 inactive, a list gives [1, undefined, 3], but an object gives
  // [1, 3].
  it.each([
    ['"type": 1', (s: ShopData) => s.type, 'shop'],
    ['"type": 2', (s: ShopData) => s.type, 'restaurant'],
    ['"type": "restaurant"', (s: ShopData) => s.type, 'restaurant'],
    ['"id": 3', (s: ShopData) => s.type, undefined],
    ['"id": 3', (s: ShopData) => s.open, true],
    ['"open": 0', (s: ShopData) => s.open, false],
    ['"id": 3', (s: ShopData) => s.verify, false],
    ['"verify": 1', (s: ShopData) => s.verify, true],
    ['"rating_avg": "4.25"', (s: ShopData) => s.ratingAvg, '4.3'],
    ['"rating_avg": "4.5"', (s: ShopData) => s.ratingAvg, '4.5'],
    ['"rating_avg": 3', (s: ShopData) => s.ratingAvg, '3.0'],
    ['"rating_avg": "good"', (s: ShopData) => s.ratingAvg, '0.0'],
    ['"id": 3', (s: ShopData) => s.ratingAvg, '0.0'],
    ['"reviews_count": "7"', (s: ShopData) => s.reviewsCount, '7'],
    ['"reviews_count": 12.5', (s: ShopData) => s.reviewsCount, '13'],
    ['"id": 3', (s: ShopData) => s.reviewsCount, '0'],
    ['"discount": []', (s: ShopData) => s.isDiscount, false],
    ['"discount": [{"id": 1}]', (s: ShopData) => s.isDiscount, true],
    ['"discount": ""', (s: ShopData) => s.isDiscount, false],
    ['"phone": 5978521234', (s: ShopData) => s.phone, '5978521234'],
    ['"id": 3', (s: ShopData) => s.phone, 'null'],
    ['"delivery_time": {"from": 10, "to": "20"}', (s: ShopData) => [s.deliveryTime?.from, s.deliveryTime?.to, s.deliveryTime?.type], ['10', '20', 'min']],
    ['"translation": {"faq": "Vragen"}', (s: ShopData) => s.translation?.shortDesc, 'Vragen'],
    ['"id": 3', (s: ShopData) => s.tags, undefined],
    ['"tags": {"a": {"id": 1}, "b": {"id": 2}}', (s: ShopData) => s.tags?.map((t) => t.id), [1, 2]],
    ['"id": 3', (s: ShopData) => [s.shopWorkingDays, s.shopClosedDate, s.shopPayments], [[], [], []]],
    ['"bonus": null', (s: ShopData) => s.bonus, undefined],
    [`"shop_payments": [${payment(1, true)}, ${payment(2, false)}, ${payment(3, true)}]`, (s: ShopData) => s.shopPayments?.map((p) => p?.id), [1, undefined, 3]],
    [`"shop_payments": {"a": ${payment(1, true)}, "b": ${payment(2, false)}, "c": ${payment(3, true)}}`, (s: ShopData) => s.shopPayments?.map((p) => p?.id), [1, 3]],
    ['"shop_closed_date": [{"day": "someday", "created_at": "2024-01-01", "updated_at": "2024-01-01"}]', (s: ShopData) => s.shopClosedDate?.[0]?.day, undefined],
  ])('%s', (fields, pick, expected) => {
    expect(pick(shop(fields))).toEqual(expected);
  });

  // These inputs must throw and not fall back to a default: a discount that is a number, texts
  // where a flag or an id is due, a closed date without "day", and listed payments lacking
  // "active" or the whole "payment" object.
  it.each([
    ['"discount": 1'],
    ['"open": "1"'],
    ['"id": "7"'],
    ['"shop_closed_date": [{"created_at": "2024-01-01", "updated_at": "2024-01-01"}]'],
    ['"shop_payments": [{"payment": {"id": 1}}]'],
    ['"shop_payments": [{"id": 1}]'],
  ])('fails for %s', (fields) => {
    // The arrow function delays the read, so expect can catch the error.
    expect(() => shop(fields)).toThrow(JsonReadingError);
  });

  it('never keeps or writes the gateway secret of a payment', () => {
    const s = shop(`"shop_payments": [${payment(1, true)}]`);
    // Comparing the full text fixes the key order too, and shows unset fields written as null.
    expect(encodeJson(s.shopPayments?.[0]?.toJson())).toBe('{"id":1,"shop_id":null,"status":null,"client_id":null,"payment":{"id":1,"tag":"t1","active":true,"translation":null,"locales":[]}}');
    // JSON.stringify looks for a method spelled toJSON, so it skips toJson and walks the shop's
    // own fields, payments included.
    expect(JSON.stringify(s)).not.toContain('sk');
  });

  it('writes the fixed keys and leaves out derived ones', () => {
    const written = shop('"id": 1, "open": 0, "rating_avg": 4').toJson();
    expect(written.visibility).toBeNull();
    expect(written.locales).toBeNull();
    expect(written.bonus).toBeNull();
    expect(Object.keys(written)).not.toContain('open');
    // The shop was read as closed, but "open" is not written, so reading the result again gives
    // the default, true.
    expect(ShopData.fromJson(written).open).toBe(true);
  });

  it('writes a bonus expiry as day text, and null when unset', () => {
    // The time part is dropped on writing.
    expect(BonusModel.fromJson(json('{"expired_at": "2024-05-01 00:00:00"}')).toJson().expired_at).toBe('2024-05-01');
    expect(BonusModel.fromJson(null).toJson().expired_at).toBeNull();
  });
});

describe('shop companions', () => {
  it('reads a review rating only as text', () => {
    expect(ReviewData.fromJson(json('{"rating": "5"}')).rating).toBe('5');
    // The number is refused, not converted to text.
    expect(() => ReviewData.fromJson(json('{"rating": 5}'))).toThrow(JsonReadingError);
  });

  it('reads stories as groups, a null group empty, and offers the first story as optional', () => {
    const story = '{"shop_id": 1, "product_uuid": "p-1", "created_at": "2024-05-01", "updated_at": "2024-05-01"}';
    const groups = storyModelFromJson(decodeJson(`[[${story}], null]`));
    expect(groups.map((g) => g.length)).toEqual([1, 0]);
    // The null group keeps its place as an empty one, so index 1 is valid but has no first story.
    expect(firstStoryOf(groups, 1)).toBeUndefined();
    // The value arrives as "product_uuid" and is written as "product_id".
    expect(firstStoryOf(groups, 0)?.toJson().product_id).toBe('p-1');
    expect(() => storyModelFromJson(decodeJson('{}'))).toThrow(JsonReadingError);
    // A story without "created_at" is refused.
    expect(() => StoryModel.fromJson(json('{"shop_id": 1, "updated_at": "2024-05-01"}'))).toThrow(JsonReadingError);
  });

  it('reads the price range strictly, with default bounds', () => {
    const range = PriceModel.fromJson(json('{"timestamp": "2024-05-01T10:00:00Z", "status": true, "message": "", "data": {"min": "abc"}}'));
    // An unreadable "min" falls back to 1 and a missing "max" to 100.
    expect([range.data.min, range.data.max]).toEqual([1, 100]);
    expect(encodeJson(range.data.toJson())).toBe('{"min":1.0,"max":100.0}');
    // The envelope is strict where the bounds are not: with no "status" and a timestamp of "x" the
    // read throws.
    expect(() => PriceModel.fromJson(json('{"timestamp": "x", "message": "", "data": {}}'))).toThrow(JsonReadingError);
  });

  it('reads category children as a tolerant list', () => {
    // An object's values count as the items, so keys "a" and "b" give two children.
    expect(CategoryData.fromJson(json('{"children": {"a": {"id": 1}, "b": {"id": 2}}}')).children).toHaveLength(2);
    expect(CategoryData.fromJson(json('{"id": 1}')).children).toBeUndefined();
  });

  it('reads a banner "active" as an integer, and writes "shops" even when unset', () => {
    expect(BannerData.fromJson(json('{"active": 1}')).active).toBe(1);
    // The flag must come as a number here; true is refused.
    expect(() => BannerData.fromJson(json('{"active": true}'))).toThrow(JsonReadingError);
    expect(BannerData.fromJson(json('{"id": 1}')).toJson().shops).toBeNull();
  });

  it('reads branches as a plain list', () => {
    expect(BranchResponse.fromJson(json('{}')).data).toEqual([]);
    // Unlike category children, branches sent as an object are refused, while a missing "data"
    // gives an empty list.
    expect(() => BranchResponse.fromJson(json('{"data": {"a": {"id": 1}}}'))).toThrow(JsonReadingError);
  });

  it('clears a filter to its starting choices', () => {
    // The values set here differ from the cleared ones, so a field that clear() forgot would show
    // up.
    const filter = new FilterModel({ rating: '4', take: 3, prices: [1, 50], isOpen: false, deals: true });
    filter.clear();
    // The spread compares plain fields. toEqual ignores undefined properties, so "take" and
    // "prices" may be unset or absent.
    expect({ ...filter }).toEqual({ rating: '', orderBy: '', freeDelivery: false, deals: false, isOpen: true, take: undefined, prices: undefined });
  });
});
