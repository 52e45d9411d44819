import { fixture } from '../core/context';
import type { DevApiRouter } from '../core/types';

type Json = Record<string, unknown>;

/**
 * The home feed's sample data: the fixture records followed by generated ones in the same
 * shapes, enough for several pages of every home list (24 shops, 14 categories, 10 banners,
 * 6 ads, 10 story groups). Made once per run; callers get copies.
 */
export interface HomeCatalogue {
  readonly shops: Json[];
  /** Shop ids per category and sub-category id. */
  readonly shopCategories: Record<string, number[]>;
  readonly categories: Json[];
  readonly banners: Json[];
  readonly ads: Json[];
  readonly stories: Json[][];
}

const SHOP_NAMES = [
  'Bakkerij Zonnebloem', 'Chi Min', 'Fa Tai Supermarkt', "Joosje's Roti", 'Kasan Snacks', 'Lucky Store',
  'Mama Roti', 'Noord Vishandel', 'Pagara Bloemen', 'Riverside Grill', 'Sasaki Sushi', 'Soto Corner',
  'Tembe Kunst', 'Uncle Ray', 'Vers Fruit Markt', 'Waterkant Eten', 'Xin Lai', 'Yo Pizza', 'Zuid Apotheek', 'De Gouden Lepel',
];
const CATEGORY_NAMES = ['Bakkerij', 'Apotheek', 'Drank', 'Vis', 'Fruit', 'Pizza', 'Sushi', 'Snacks', 'Kunst', 'Huisdieren', 'Elektronica'];
const BANNER_NAMES = ['Weekmenu', 'Gratis bezorging', 'Vers van de markt', 'Lunchpakket', 'Familiebox', 'Zoet op zondag'];
/** The id of the last generated banner (the fixture's four come first). */
const LAST_BANNER = 4 + BANNER_NAMES.length;
const AD_NAMES = ['Dinerdeal', 'Ontbijt aan huis', 'Sushi-avond', 'Snackpakket'];

const pad = (n: number): string => String(n).padStart(2, '0');

function generatedShop(template: Json, index: number): Json {
  const id = 5 + index;
  const title = SHOP_NAMES[index] ?? `Shop ${id}`;
  const translation = template.translation as Json;
  return {
    ...template,
    id,
    uuid: `5b0e0001-7c1a-4c39-9a55-0c3e2f0000${pad(id)}`,
    user_id: 100 + id,
    rating_avg: (3 + (index % 20) / 10).toFixed(2),
    reviews_count: String(5 + index * 3),
    is_recommended: index % 3 === 0,
    discount: index % 4 === 0 ? [{ id: 1 }] : [],
    open: index % 7 === 6 ? 0 : 1,
    verify: index % 2 === 0 ? 1 : 0,
    price: index % 5 === 0 ? 0 : 10 + index,
    background_img: `https://cdn.example.sr/shops/${id}/cover.webp`,
    logo_img: `https://cdn.example.sr/shops/${id}/logo.webp`,
    // Newer shops later in the list, so "new" comes out in a different order than the default.
    created_at: `2024-${pad(1 + (index % 12))}-${pad(1 + index)} 10:00:00`,
    translation: { ...translation, id: 10 * id, title, description: `${title}, Paramaribo`, address: `Straat ${id}, Paramaribo` },
  };
}

function generatedCategory(template: Json, index: number): Json {
  const id = 4 + index;
  const translation = template.translation as Json;
  return {
    ...template,
    id,
    uuid: `c0a1b2c3-00${pad(id)}-4000-8000-0000000000${pad(id)}`,
    keywords: (CATEGORY_NAMES[index] ?? '').toLowerCase(),
    img: `https://cdn.example.sr/categories/${id}.webp`,
    translation: { ...translation, id: 100 + id, title: CATEGORY_NAMES[index] ?? `Categorie ${id}` },
    children: [],
  };
}

function generatedBanner(template: Json, id: number, title: string, folder: string): Json {
  const translation = template.translation as Json;
  return {
    ...template,
    id,
    shop_id: 1 + (id % 4),
    img: `https://cdn.example.sr/${folder}/${id}.webp`,
    translation: { ...translation, id: 900 + id, title, description: `${title}: alleen deze week` },
    // The last banner stands for no shop at all.
    shops: id === LAST_BANNER ? [] : [{ id: 1 + (id % 4) }, { id: 5 + (id % 20) }],
  };
}

/**
 * A shop's own opening hours where the fixtures give it some (overnight hours, a closed day):
 * its record and every list that holds it carry them, so a shop reads the same in every reply.
 */
export function withHours(shop: Json): Json {
  const hours = fixture<Record<string, Json>>('shop_hours')[String(shop.id)];
  return hours === undefined ? shop : { ...shop, ...hours };
}

let made: HomeCatalogue | undefined;

function make(): HomeCatalogue {
  const shops = fixture<{ data: Json[] }>('shops_paginate').data.map(withHours);
  const generatedShops = SHOP_NAMES.map((_, index) => generatedShop(shops[0] ?? {}, index));
  const categories = fixture<{ data: Json[] }>('categories_paginate').data;
  const generatedCategories = CATEGORY_NAMES.map((_, index) => generatedCategory(categories[1] ?? {}, index));
  const shopCategories = fixture<Record<string, number[]>>('shop_categories');
  // Every generated shop sits in one of the new categories; the first three keep the fixture's
  // shops alone, which the filter and search samples count on.
  generatedShops.forEach((shop, index) => {
    const id = shop.id as number;
    for (const category of [String(4 + (index % CATEGORY_NAMES.length))]) {
      shopCategories[category] = [...(shopCategories[category] ?? []), id];
    }
  });
  const banners = fixture<{ data: Json[] }>('banners_paginate').data;
  const ads = fixture<{ data: Json[] }>('banners_ads').data;
  const stories = fixture<Json[][]>('stories');
  const generatedStories = generatedShops.slice(0, 8).map((shop) => [
    {
      shop_id: shop.id,
      logo_img: shop.logo_img,
      title: (shop.translation as Json).title,
      product_uuid: null,
      product_title: null,
      url: `https://cdn.example.sr/stories/${String(shop.id)}.webp`,
      created_at: '2024-05-12 09:00:00',
      updated_at: '2024-05-12 09:00:00',
    },
  ]);
  return {
    shops: [...shops, ...generatedShops],
    shopCategories,
    categories: [...categories, ...generatedCategories],
    banners: [...banners, ...BANNER_NAMES.map((title, index) => generatedBanner(banners[0] ?? {}, 5 + index, title, 'banners'))],
    ads: [...ads, ...AD_NAMES.map((title, index) => generatedBanner(ads[0] ?? {}, 23 + index, title, 'ads'))],
    stories: [...stories, ...generatedStories],
  };
}

/** A fresh copy of the home sample data. */
export function homeCatalogue(): HomeCatalogue {
  made ??= make();
  return JSON.parse(JSON.stringify(made)) as HomeCatalogue;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The operator's web site as far as push messages lead: a blog post by its uuid. */
export function registerBlogPages(router: DevApiRouter): void {
  router.get('/blog/:uuid', (request) => {
    const uuid = request.params.uuid ?? '';
    if (!UUID.test(uuid)) return { status: 404, text: '<!doctype html><title>Not found</title>', contentType: 'text/html; charset=utf-8' };
    return {
      text: `<!doctype html><html><head><meta charset="utf-8"><title>Blog</title></head><body><h1>Nieuws</h1><p id="uuid">${uuid}</p></body></html>`,
      contentType: 'text/html; charset=utf-8',
    };
  });
}
