import { fixture, pageNumber, zonedTime } from '../core/context';
import type { DevApiRouter } from '../core/types';
import { withLocalImages } from './shops';

type Json = Record<string, unknown>;

function story(shopId: number, title: string, n: number, productUuid: string | null, hoursAgo: number): Json {
  const at = zonedTime(Date.UTC(2024, 4, 14, 12 - hoursAgo));
  return {
    shop_id: shopId,
    logo_img: `https://cdn.example.sr/shops/${shopId}/logo.webp`,
    title,
    product_uuid: productUuid,
    product_title: null,
    url: `https://cdn.example.sr/stories/${shopId}-${n}.webp`,
    created_at: at,
    updated_at: at,
  };
}

/**
 * The story groups page by page: the fixture's two groups, then a page with a group the server
 * sent empty and two more shops, then nothing.
 */
function storyPage(page: number): Json[][] {
  if (page === 1) return fixture<Json[][]>('stories');
  if (page === 2) {
    return [
      [],
      [story(2, 'Roopram Roti Shop', 1, '3f2a9c1e-0b4d-4e8a-9c11-000000000013', 3)],
      [story(4, 'Pannekoek & Poffertjes', 1, null, 5), story(4, 'Pannekoek & Poffertjes', 2, null, 4)],
    ];
  }
  return [];
}

/** Categories without shop tags (the flowers have none). */
const UNTAGGED = new Set(['3']);

/** Discovery: the paged stories and the shop tags of each category. */
export function registerDiscoveryRoutes(router: DevApiRouter): void {
  router.get('/api/v1/rest/stories/paginate', (request) => ({ json: withLocalImages(storyPage(pageNumber(request)), request) }));
  router.get('/api/v1/rest/shops-takes', (request) => {
    const tags = fixture<{ data: Json[] }>('shops_takes');
    return { json: UNTAGGED.has(request.query.get('category_id') ?? '') ? { ...tags, data: [] } : tags };
  });
}
