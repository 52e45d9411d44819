/*
 * Pins down how product, variant, add-on and catalogue records read irregular JSON and what they
 * write back. Each test decodes a JSON text, passes it to a record's fromJson and checks either a
 * field or the written form. The texts go through the project's own decoder and encoder, so the
 * difference between 10 and 10.0 stays visible. The first group covers single records, the second
 * the product tree and the step from catalogue product to full product.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json_codec';
import { readObject } from '../json_reading';
import { JsonReadingError } from '../json_reading_error';
import { AllProductsResponse } from '../response/all_products_response';
import { AddonGroup } from './addon_group';
import { Addons } from './addons';
import { Product as AddonProduct } from './addons_data/product';
import { All } from './all';
import { Product } from './all_products/product';
import { DiscountData } from './discount_data';
import { ProductData } from './product_data';
import { Stock } from './stock';
import { Stocks } from './stocks';

const json = (text: string): JsonObject => readObject(decodeJson(text));
/**
 * An add-on whose stock sits inside its product and not beside it. Together with the two inline
 * add-ons in the table below it covers the places where a stock may be found.
 */
const withStock = '{"id": 1, "product": {"id": 9, "stock": {"id": 90}}}';

describe('variant and add-on departures', () => {
  // Each row holds a text, a function that picks one value, and the expected value. "countable"
  // stands in for a null product; extras sent as false become an empty list but stay unset when
  // missing; extras sent as an object keep the order of its keys, hence [2, 1]. Of the three
  // add-ons, 5 is dropped because neither it nor its product has a stock, which leaves [6, 1].
  it.each([
    ['{"product": null, "countable": {"id": 4}}', (s: Stocks) => s.product?.id, 4],
    ['{"id": 1}', (s: Stocks) => s.product, undefined],
    ['{"extras": false}', (s: Stocks) => s.extras, []],
    ['{"id": 1}', (s: Stocks) => s.extras, undefined],
    ['{"extras": {"b": {"id": 2}, "a": {"id": 1}}}', (s: Stocks) => s.extras?.map((e) => e.id), [2, 1]],
    [`{"addons": [{"id": 5, "product": {"id": 9}}, {"id": 6, "stock": {"id": 60}}, ${withStock}]}`, (s: Stocks) => s.addons?.map((a) => a.id), [6, 1]],
    ['{"addon_groups": [null]}', (s: Stocks) => s.addonGroups?.[0]?.active, true],
    ['{"bonus": null}', (s: Stocks) => s.bonus, undefined],
  ])('%s', (text, pick, expected) => {
    expect(pick(Stocks.fromJson(json(text)))).toEqual(expected);
  });

  // The quantity falls back to the product's "min_qty" and then to 0. The last row shows that a
  // sent 0 counts as a value and is not replaced by the minimum of 2.
  it.each([
    ['{"product": {"min_qty": 2}}', 2],
    ['{"id": 1}', 0],
    ['{"quantity": 0, "product": {"min_qty": 2}}', 0],
  ])('add-on quantity of %s', (text, quantity) => {
    expect(Addons.fromJson(json(text)).quantity).toBe(quantity);
  });

  it('takes an add-on price from "total_price" when "price" is null', () => {
    expect(Addons.fromJson(json('{"price": null, "total_price": 3.5}')).price?.toString()).toBe('3.5');
    // A fractional quantity is refused, not rounded.
    expect(() => Addons.fromJson(json('{"quantity": 1.5}'))).toThrow(JsonReadingError);
  });

  it('reads an empty add-on group with its defaults, and stock add-ons only from a list', () => {
    // The object form that works for a variant's extras is not unpacked here: "stock_addons" sent
    // as an object gives an empty list.
    const group = AddonGroup.fromJson(json('{"stock_addons": {"a": {"stock": {"id": 1}}}}'));
    expect([group.required, group.min, group.max, group.position, group.active, group.stockAddons]).toEqual([false, 0, 0, 0, true, []]);
    // "required" takes no number in place of a boolean, so 1 fails instead of counting as true.
    expect(() => AddonGroup.fromJson(json('{"required": 1}'))).toThrow(JsonReadingError);
  });

  it('gives an add-on product without translation an empty one, written with nulls', () => {
    const product = AddonProduct.fromJson(json('{"id": 1}'));
    expect(product.toJson().translation).toEqual(expect.objectContaining({ id: null, title: null }));
  });

  it('writes a product without variant with "stock": null, "active": null and no "stocks"', () => {
    const written = ProductData.fromJson(json('{"id": 1}')).toJson();
    expect(written.stock).toBeNull();
    expect(written.active).toBeNull();
    expect(Object.keys(written)).not.toContain('stocks');
  });

  it('writes discount days as parsed, not converted to local time', () => {
    // The end lies at 22:30 UTC, so any zone at least an hour and a half ahead would already show
    // 2 May. Expecting 1 May catches a conversion to local time, provided the test runs in such a
    // zone.
    const discount = DiscountData.fromJson(json('{"start": "2024-05-01", "end": "2024-05-01T22:30:00Z"}'));
    expect([discount.toJson().start, discount.toJson().end]).toEqual(['2024-05-01', '2024-05-01']);
    expect(() => DiscountData.fromJson(json('{"start": "first of May"}'))).toThrow(JsonReadingError);
  });

  it('copies a product with one field replaced, sharing the rest', () => {
    const product = ProductData.fromJson(json('{"id": 1, "stocks": [{"id": 10}, {"id": 11}]}'));
    const stock = product.stocks?.[1];
    const copy = product.copyWith({ stocks: stock === undefined ? [] : [stock] });
    expect(copy.stocks?.map((s) => s.id)).toEqual([11]);
    expect(copy.id).toBe(1);
    // An undefined in the patch keeps the old value, so the id stays 1.
    expect(copy.copyWith({ id: undefined }).id).toBe(1);
  });
});

describe('product tree', () => {
  it('reads a tree without data, and empty lists for "data": {}', () => {
    // Missing "data" leaves the tree unset, while an empty object gives a tree whose lists are
    // empty; callers can tell the two apart.
    expect(AllProductsResponse.fromJson(json('{"status": true}')).data).toBeUndefined();
    const tree = AllProductsResponse.fromJson(json('{"data": {}}'));
    expect([tree.data?.recommended, tree.data?.all]).toEqual([[], []]);
    expect(() => AllProductsResponse.fromJson(json('{"timestamp": "now"}'))).toThrow(JsonReadingError);
  });

  it('writes a category without children and products as empty lists', () => {
    expect(encodeJson(All.fromJson(json('{"id": 1}')).toJson())).toContain('"children":[],"products":[]');
    // The fractional interval of one nested product makes the whole category fail; the product is
    // not skipped.
    expect(() => All.fromJson(json('{"products": [{"interval": 4.5}]}'))).toThrow(JsonReadingError);
  });

  it('holds a catalogue stock price as a real number', () => {
    // Checked on the encoded text, because as JavaScript numbers 10 and 10.0 are the same value.
    expect(encodeJson(Stock.fromJson(json('{"price": 10}')).toJson())).toContain('"price":10.0');
  });

  it('turns a catalogue product into a full product', () => {
    const discount = '{"id": 1, "start": "2024-05-01", "end": "2024-05-31"}';
    // The same discount is listed twice, next to a text that is no discount. The expected length
    // of 2 means that the text is dropped and the repeated entry is kept.
    const product = Product.fromJson(json(`{"id": 3, "vegetarian": true, "discounts": [${discount}, ${discount}, "x"], "stock": {"id": 30, "price": 10, "bonus": null}}`));
    const full = product.toProductData();
    expect(full.id).toBe(3);
    expect(full.discounts).toHaveLength(2);
    expect(full.stock?.bonus).toBeUndefined();
    expect(full.stock?.price?.toString()).toBe('10.0');
  });
});
