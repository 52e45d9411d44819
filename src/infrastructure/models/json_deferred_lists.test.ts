/*
 * Checks decoding that leaves chosen lists inside a reply unread until asked for.
 * decodeDeferringLists takes the reply and a description of where the lists sit; deferredList then
 * gives, for one decoded item, a handle with a count and a decode for any stretch. The first group
 * compares this with decodeJson, for text and for bytes, including replies that must be decoded
 * whole. The second builds AllProductsResponse on top and checks when its product records are
 * made.
 */
import { AllProductsResponse } from './response/all_products_response';
import { JsonReal, decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { decodeDeferringLists, deferredList, type DeferredLists, type ReplyBody } from './json_deferred_lists';

/**
 * The path leads to the list of items, data then all; the key names the list inside each item that
 * is to be deferred.
 */
const TREE: DeferredLists = { path: ['data', 'all'], key: 'products' };

/** The categories of a decoded tree, each with its deferred list (undefined where it was decoded with the rest). */
function categories(value: JsonValue): { category: JsonObject; later: ReturnType<typeof deferredList> }[] {
  const all = ((value as JsonObject).data as JsonObject).all as JsonValue[];
  return all.map((category) => ({ category: category as JsonObject, later: deferredList(category as JsonObject, 'products') }));
}

/** The reply as the phone reads it (text) and as the browser does (its UTF-8 bytes). */
const AS: [string, (text: string) => ReplyBody][] = [
  ['text', (text) => text],
  ['bytes', (text) => new TextEncoder().encode(text)],
];

describe.each(AS)('decoding with deferred lists, read as %s', (_as, body) => {
  it('leaves each category\'s products undecoded, counted, and decodes any stretch of them as the whole text would', () => {
    // The first title holds brackets, an escaped quote and a final escaped backslash, so the end
    // of the list cannot be found by counting brackets without following strings. The non-ASCII
    // title makes byte positions differ from character positions.
    const text = `{"status": true, "data": {"recommended": [{"id": 7}], "all": [
      {"id": 1, "products": [{"id": 10, "t": "a]\\"}{[,\\\\"}, {"id": 11, "price": 2.0, "t": "çay, ش"} , { "id" : 12 }], "title": "after"},
      {"id": 2, "products": [ ]},
      {"id": 3}
    ]}, "meta": [1]}`;
    const value = decodeDeferringLists(body(text), TREE);
    const whole = decodeJson(text) as JsonObject;
    const found = categories(value);
    // An empty list is still deferred, with count 0; an item without the key has no handle at all.
    expect(found.map(({ later }) => later?.count)).toEqual([3, 0, undefined]);
    // The rest of the reply is all there, the deferred lists empty in it.
    expect(found.map(({ category }) => category.products)).toEqual([[], [], undefined]);
    // The title comes after the deferred list, so this shows that reading picks up again at the
    // right place.
    expect(found[0]?.category.title).toBe('after');
    expect(encodeJson((value as JsonObject).meta)).toBe('[1]');
    const wholeFirst = (((whole.data as JsonObject).all as JsonObject[])[0] as JsonObject).products;
    const later = found[0]!.later!;
    expect(encodeJson(later.decode(0, 3))).toBe(encodeJson(wholeFirst));
    // Each stretch on its own, clipped to the list; reals stay reals.
    expect(encodeJson(later.decode(1, 2))).toBe(encodeJson((wholeFirst as JsonValue[]).slice(1, 2)));
    // The end, 9, is past the count of 3 and is clipped, leaving just the item at index 2.
    expect(encodeJson(later.decode(2, 9))).toBe(encodeJson((wholeFirst as JsonValue[]).slice(2)));
    expect(later.decode(2, 2)).toEqual([]);
    expect(((later.decode(1, 2)[0] as JsonObject).price as JsonValue) instanceof JsonReal).toBe(true);
    expect(found[1]!.later!.decode(0, 1)).toEqual([]);
  });

  it.each([
    ['no such path', '{"data": {"items": [{"products": [1]}]}}'],
    ['a path that is no list', '{"data": {"all": {"products": [1]}}}'],
    ['an item that is no object', '{"data": {"all": [{"products": [1]}, 5]}}'],
    ['an item that sends the list twice', '{"data": {"all": [{"products": [1], "products": [2, 3]}]}}'],
    ['a root that is no object', '[{"data": 1}]'],
  ])('decodes %s whole', (_name, text) => {
    // One unsuitable item is enough: the 5 beside a good category means that category's list is
    // not deferred either.
    const value = decodeDeferringLists(body(text), TREE);
    expect(encodeJson(value)).toBe(encodeJson(decodeJson(text)));
    const all = isJsonObject(value) && isJsonObject(value.data) ? value.data.all : undefined;
    // Where the path leads to no list, the loop has nothing to visit and the encoded comparison
    // above is the whole check.
    for (const item of Array.isArray(all) ? all : []) if (isJsonObject(item)) expect(deferredList(item, 'products')).toBeUndefined();
  });

  it('fails as the decoder does on a text that is no JSON', () => {
    // The text stops before the outer list and both outer objects are closed, although the
    // products list itself is complete.
    expect(() => decodeDeferringLists(body('{"data": {"all": [{"products": [1]}'), TREE)).toThrow();
  });
});

describe('a product tree read from deferred lists', () => {
  const reply = (products: string): AllProductsResponse =>
    AllProductsResponse.fromJson(decodeDeferringLists(`{"data": {"recommended": [], "all": [{"id": 1, "products": ${products}}]}}`, TREE));

  it('knows how many products a category holds before it makes their records, and makes them once', () => {
    const category = reply('[{"id": 10, "translation": {"title": "Tea"}}, {"id": 11}]').data?.all[0];
    // This has to be read before products, since reading products is what makes the records.
    expect(category?.productList.isBuilt).toBe(false);
    expect(category?.productCount).toBe(2);
    expect(category?.products.map((p) => [p.id, p.translation?.title])).toEqual([
      [10, 'Tea'],
      [11, undefined],
    ]);
    expect(category?.productList.isBuilt).toBe(true);
    // toBe compares identity: a second read must return the same array, not an equal one made
    // again.
    expect(category?.products).toBe(category?.products);
    // A copy (the shop gives each category its key) shares the records.
    expect(category?.copyWith({ key: 'k' }).products).toBe(category?.products);
  });

  it('shows no products for a category whose products cannot be read', () => {
    const category = reply('[{"id": 10, "interval": 4.5}]').data?.all[0];
    // The count changes with the order of reads: it is 1 from the undecoded list, then 0 once
    // reading products has failed on the interval of 4.5 and left the list empty.
    expect(category?.productCount).toBe(1);
    expect(category?.products).toEqual([]);
    expect(category?.productCount).toBe(0);
  });
});
