/**
 * Benchmark of our JSON decoder: decodes a generated shops page of about 1 MB with
 * `decodeJson` and with `JSON.parse`, and prints the median time of each and their ratio; then
 * the same page decoded and read into `ShopsPaginateResponse`, against `JSON.parse` alone; then
 * objects with many keys (20,000 to 80,000), through `decodeJson` and through the stepwise
 * decoder it falls back on, to show that both grow in step with the key count; then, each at
 * two or three sizes so that growth shows, objects nested hundreds deep whose keys look like
 * indices (400 deep among them), routing replies of dense reals (20,000 points among them) and
 * pages of priced items (20,000 products among them), each timed as the best of 7 runs on either
 * side. The last line says whether those three named shapes stayed within 2.5 times `JSON.parse`.
 * Run: npx tsx scripts/bench_json.ts [runs]
 */
import { ShopsPaginateResponse } from '../src/infrastructure/models/response/shops_paginate_response';
import { decodeJson, decodeJsonStepwise } from '../src/infrastructure/models/json_codec';

function shop(id: number): Record<string, unknown> {
  return {
    id,
    uuid: `7c9e6679-7425-40de-944b-e07fc1f9${String(id).padStart(4, '0')}`,
    user_id: 1000 + id,
    tax: 10.0,
    percentage: 5,
    location: { latitude: `52.${(id * 7919) % 10000}`, longitude: `4.${(id * 104729) % 10000}` },
    phone: `+3161234${String(id).padStart(4, '0')}`,
    open: id % 3 !== 0,
    visibility: 1,
    verify: id % 2,
    background_img: `https://cdn.example.test/shops/${id}/background.webp`,
    logo_img: `https://cdn.example.test/shops/${id}/logo.webp`,
    min_amount: 12.5,
    status: 'approved',
    type: id % 4 === 0 ? 'shop' : 'restaurant',
    delivery_time: { type: 'minute', from: '20', to: '45' },
    created_at: '2024-03-01T10:15:00.000000Z',
    updated_at: '2025-01-11T08:00:00.000000Z',
    rating_avg: 4.25,
    reviews_count: id * 3,
    price: 2.99,
    price_per_km: 0.5,
    translation: {
      id: id * 10,
      locale: 'en',
      title: `Shop number ${id} — “Grill & Pizza”`,
      description: 'Wood-fired pizza, grilled dishes and fresh salads, delivered hot to your door.',
      address: `Main street ${id}, 1011 AB Amsterdam`,
    },
    tags: [
      { id: 1, img: null, translation: { id: 11, locale: 'en', title: 'Pizza' } },
      { id: 2, img: null, translation: { id: 12, locale: 'en', title: 'Grill' } },
    ],
    shop_working_days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day, i) => ({
      id: id * 7 + i,
      day,
      from: '09-00',
      to: '22-00',
      disabled: i === 6,
      created_at: '2024-03-01T10:15:00.000000Z',
      updated_at: '2025-01-11T08:00:00.000000Z',
    })),
    shop_closed_date: [],
    bonus: id % 5 === 0 ? { id, type: 'sum', value: 20, bonus_quantity: 1, expired_at: '2025-12-31' } : null,
  };
}

function shopsPage(targetBytes: number): string {
  const shops: Record<string, unknown>[] = [];
  let text = '';
  for (let id = 1; text.length < targetBytes; id += 1) {
    shops.push(shop(id));
    if (id % 50 === 0) text = JSON.stringify({ data: shops });
  }
  return JSON.stringify({
    data: shops,
    links: { first: '/api/v1/rest/shops/paginate?page=1', last: null, prev: null, next: '/api/v1/rest/shops/paginate?page=2' },
    meta: { current_page: 1, from: 1, last_page: 9, path: '/api/v1/rest/shops/paginate', per_page: String(shops.length), to: shops.length, total: shops.length * 9 },
  });
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const runs = Math.max(3, Number(process.argv[2] ?? 31) || 31);
const text = shopsPage(1_000_000);

// Warm both up so that the measured runs see compiled code.
for (let i = 0; i < 10; i++) {
  decodeJson(text);
  JSON.parse(text);
}
const read = (): ShopsPaginateResponse => ShopsPaginateResponse.fromJson(decodeJson(text));
const items = read().data?.length ?? 0;
for (let i = 0; i < 10; i++) read();
const ours: number[] = [];
const native: number[] = [];
const reading: number[] = [];
for (let i = 0; i < runs; i++) {
  ours.push(time(() => decodeJson(text)));
  native.push(time(() => JSON.parse(text)));
  reading.push(time(read));
}
const oursMs = median(ours);
const nativeMs = median(native);
console.log(`shops page: ${(text.length / 1_000_000).toFixed(2)} MB, ${runs} runs (median)`);
console.log(`decodeJson: ${oursMs.toFixed(2)} ms`);
console.log(`JSON.parse: ${nativeMs.toFixed(2)} ms`);
console.log(`ratio decodeJson / JSON.parse: ${(oursMs / nativeMs).toFixed(2)}`);
const readMs = median(reading);
console.log(`decodeJson + ShopsPaginateResponse.fromJson (${items} shops): ${readMs.toFixed(2)} ms`);
console.log(`ratio decode and read / JSON.parse: ${(readMs / nativeMs).toFixed(2)}`);

/** One object with `count` keys, a real and an integer-like key among every ten. */
function manyKeys(count: number): string {
  const members: string[] = [];
  for (let i = 0; i < count; i++) members.push(i % 10 === 0 ? `"${i}":${i}.5` : `"key_${i}":${i}`);
  return `{${members.join(',')}}`;
}

for (const count of [20_000, 40_000, 80_000]) {
  const keys = manyKeys(count);
  for (let i = 0; i < 2; i++) {
    decodeJson(keys);
    decodeJsonStepwise(keys);
  }
  const fast: number[] = [];
  const stepwise: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < Math.min(runs, 9); i++) {
    fast.push(time(() => decodeJson(keys)));
    stepwise.push(time(() => decodeJsonStepwise(keys)));
    plain.push(time(() => JSON.parse(keys)));
  }
  console.log(
    `many keys, ${count}: decodeJson ${median(fast).toFixed(2)} ms, stepwise ${median(stepwise).toFixed(2)} ms, ` +
      `JSON.parse ${median(plain).toFixed(2)} ms, ratio decodeJson / JSON.parse: ${(median(fast) / median(plain)).toFixed(2)}`,
  );
}

/** Best of this many runs on each side for the shapes below. */
const BEST_OF = 7;

/**
 * Decodes `text` with both after a warm-up, `BEST_OF` times each, alternating; prints one line
 * with the best time of each and gives their ratio (the best time is the one least disturbed by
 * the rest of the machine).
 */
function compare(name: string, text: string): number {
  for (let i = 0; i < 2; i++) {
    decodeJson(text);
    JSON.parse(text);
  }
  const fast: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < BEST_OF; i++) {
    fast.push(time(() => decodeJson(text)));
    plain.push(time(() => JSON.parse(text)));
  }
  const ratio = Math.min(...fast) / Math.min(...plain);
  console.log(
    `${name} (${(text.length / 1_000_000).toFixed(2)} MB): decodeJson ${Math.min(...fast).toFixed(2)} ms, ` +
      `JSON.parse ${Math.min(...plain).toFixed(2)} ms, ratio decodeJson / JSON.parse: ${ratio.toFixed(2)} (best of ${BEST_OF})`,
  );
  return ratio;
}

/**
 * Objects nested `depth` deep: each level holds its child under "0", then a filler under "1"
 * (so a decoder that looks back over a closed object pays for everything inside it) and a
 * price, for about `targetBytes` in all.
 */
function deepNesting(depth: number, targetBytes: number): string {
  const filler = JSON.stringify('x'.repeat(Math.max(0, Math.floor(targetBytes / depth) - 40)));
  let text = '{"leaf":1.5}';
  for (let level = 0; level < depth; level++) text = `{"0":${text},"1":${filler},"price":${level}.5}`;
  return text;
}

/** A routing reply: one line of `points` longitude/latitude pairs, written as reals. */
function routeReply(points: number): string {
  const coordinates: string[] = [];
  for (let i = 0; i < points; i++) {
    coordinates.push(`[${(4.895168 + i * 0.000013).toFixed(6)},${(52.370216 + i * 0.000011).toFixed(6)}]`);
  }
  return (
    '{"type":"FeatureCollection","features":[{"type":"Feature","bbox":[4.89,52.37,5.16,52.59],' +
    `"properties":{"summary":{"distance":18234.6,"duration":1734.2}},"geometry":{"type":"LineString","coordinates":[${coordinates.join(',')}]}}]}`
  );
}

/** A page of `count` products, each with its stocks, prices, taxes and discounts as reals. */
function pricedItems(count: number): string {
  const products: string[] = [];
  for (let id = 1; id <= count; id++) {
    const stocks: string[] = [];
    for (let s = 0; s < 3; s++) {
      stocks.push(
        `{"id":${id * 10 + s},"countable_id":${id},"price":${(id % 97) + 0.5 + s},"quantity":${(id * 7 + s) % 40},"discount":${s === 0 ? '0.0' : '1.25'},` +
          `"tax":${((id % 97) * 0.1).toFixed(2)},"total_price":${((id % 97) + 1.75 + s).toFixed(2)},"bonus":null,"extras":[]}`,
      );
    }
    products.push(
      `{"id":${id},"uuid":"p-${id}","shop_id":${id % 20},"category_id":${id % 30},"keywords":"pizza,grill","tax":10.0,"interval":1.0,` +
        `"min_qty":1,"max_qty":20,"active":true,"img":"https://cdn.example.test/products/${id}.webp","rating_avg":${(id % 5) + 0.25},` +
        `"translation":{"id":${id},"locale":"en","title":"Product ${id}","description":"Crisp, fresh and made to order."},` +
        `"unit":{"id":1,"active":true,"position":"after","translation":{"locale":"en","title":"pcs"}},"stocks":[${stocks.join(',')}]}`,
    );
  }
  return `{"timestamp":"2025-01-11T08:00:00.000000Z","status":true,"data":[${products.join(',')}],"meta":{"current_page":1,"per_page":${count},"total":${count * 4}}}`;
}

// The goal holds for the named shapes: a route of 20,000 points, 20,000 priced items and
// index-like keys nested 400 deep; the other sizes show how each shape grows.
const named: number[] = [];
compare('deep nesting, 127 levels', deepNesting(127, 2_000_000));
named.push(compare('deep nesting, 400 levels', deepNesting(400, 2_000_000)));
compare('deep nesting, 509 levels', deepNesting(509, 2_000_000));
for (const size of [1_000_000, 4_000_000]) compare('deep nesting, 400 levels', deepNesting(400, size));
compare('route of 5000 points', routeReply(5_000));
named.push(compare('route of 20000 points', routeReply(20_000)));
compare('route of 80000 points', routeReply(80_000));
compare('priced items, 2000 products', pricedItems(2_000));
named.push(compare('priced items, 20000 products', pricedItems(20_000)));
const worst = Math.max(...named);
console.log(
  `worst ratio decodeJson / JSON.parse over the route of 20,000 points, 20,000 priced items and 400 levels of nesting: ` +
    `${worst.toFixed(2)} (goal: at most 2.50) ${worst <= 2.5 ? 'met' : 'NOT MET'}`,
);
