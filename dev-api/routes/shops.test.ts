/*
 * Starts one dev API for the whole suite and checks its shop, product, picture and tile replies
 * over real HTTP. The tests build their addresses from the started server's own URL, so they
 * depend on no fixed port, and they compare replies with each other as well as with known fixture
 * values.
 */
import { startDevApi, type DevApi } from '../server';

type Json = Record<string, unknown>;

describe('dev API shops, hours, pictures and tiles', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  const json = async (path: string): Promise<Json> => (await (await fetch(`${api.url}${path}`)).json()) as Json;

  it('serves a shop with its own hours and pictures on the dev API itself', async () => {
    const shop = (await json('/api/v1/rest/shops/3')).data as Json;
    // The closed dates and the picture address come from the same reply, so one request covers
    // both.
    expect((shop.shop_closed_date as Json[]).map((closed) => closed.day)).toEqual(['2026-06-01']);
    expect(String(shop.logo_img)).toBe(`${api.url}/dev-images/shops/3/logo.webp`);
    const picture = await fetch(String(shop.logo_img));
    // The address ends in ".webp", but the picture is generated as SVG; the content type has to
    // follow the bytes that are sent.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const overnight = (await json('/api/v1/rest/shops/2')).data as Json;
    // Closing time may lie past midnight: "18-00" to "02-00" is one opening on Monday, not a
    // reversed range.
    expect((overnight.shop_working_days as Json[])[0]).toMatchObject({ day: 'monday', from: '18-00', to: '02-00', disabled: false });
  });

  it('sends a shop the same in every reply that holds it: its record, the lists, search and orders', async () => {
    const own = (await json('/api/v1/rest/shops/1')).data as Json;
    const pick = (shops: Json[]): Json | undefined => shops.find((shop) => shop.id === 1);
    const lists = [
      ['list', pick((await json('/api/v1/rest/shops/paginate?perPage=50')).data as Json[])],
      ['by id', pick((await json('/api/v1/rest/shops?shops[0]=1')).data as Json[])],
      ['search', pick((await json('/api/v1/rest/shops/search?search=warung')).data as Json[])],
    ] as const;
    // Orders belong to an account, so this request carries a token, unlike the public shop lists.
    const orderShop = (await (await fetch(`${api.url}/api/v1/dashboard/user/orders/5001`, { headers: { Authorization: 'Bearer dev-token' } })).json()) as { data: { shop: Json } };
    const days = (shop: Json | undefined): unknown => (shop?.shop_working_days as Json[] | undefined)?.map((day) => [day.day, day.from, day.to, day.disabled]);
    // This also proves that the days exist; otherwise the last comparison could pass with
    // undefined on both sides.
    expect(days(own)).toHaveLength(7);
    // The list's name stands on both sides so that a failure shows which reply differs.
    for (const [name, shop] of lists) expect([name, shop]).toEqual([name, own]);
    expect(days(orderShop.data.shop)).toEqual(days(own));
  });

  it('finds products of one shop by category and by search text', async () => {
    const titles = (reply: Json): string[] => (reply.data as Json[]).map((p) => String((p.translation as Json).title));
    expect(titles(await json('/api/v1/rest/shops/2/products/paginate?search=roti'))).toEqual(['Roti kip', 'Roti vegetarisch']);
    expect(titles(await json('/api/v1/rest/shops/2/products/paginate?category_id=9'))).toEqual(['Roti kip', 'Roti vegetarisch']);
    const tree = (await json('/api/v1/rest/shops/2/products')).data as { all: { shop_id: number }[] };
    expect(tree.all.every((group) => group.shop_id === 2)).toBe(true);
    // An unknown shop has to give 404, not an empty page.
    expect((await fetch(`${api.url}/api/v1/rest/shops/99/products/paginate`)).status).toBe(404);
  });

  it('draws map tiles and refuses addresses that are not tile numbers', async () => {
    const tile = await fetch(`${api.url}/tiles/12/1356/1977.svg`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await tile.text()).toContain('12/1356/1977');
    expect((await fetch(`${api.url}/tiles/12/x/1977.svg`)).status).toBe(404);
  });
});
