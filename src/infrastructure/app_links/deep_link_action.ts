import { decimalId as idText, decimalOrUuid as productText } from './link_ids';
import { parseLinkAddress, type LinkAddress } from './link_address';

/** What a link asks the shop screen to show. */
export interface ShopLinkArgs {
  readonly shopId: string;
  readonly productId?: string;
  readonly cartId?: string;
  readonly ownerId?: number;
}

export type DeepLinkAction =
  | { readonly kind: 'openShop'; readonly args: ShopLinkArgs; readonly fromRoot: boolean }
  | { readonly kind: 'none' };

const NOTHING: DeepLinkAction = { kind: 'none' };
const GROUP_HOST = 'group';

function openShop(args: ShopLinkArgs, fromRoot: boolean): DeepLinkAction {
  // Only the fields that are set, so the route record carries no empty keys.
  const clean: { -readonly [K in keyof ShopLinkArgs]: ShopLinkArgs[K] } = { shopId: args.shopId };
  if (args.productId !== undefined) clean.productId = args.productId;
  if (args.cartId !== undefined) clean.cartId = args.cartId;
  if (args.ownerId !== undefined) clean.ownerId = args.ownerId;
  return { kind: 'openShop', args: clean, fromRoot };
}

function queryText(query: ReadonlyMap<string, string>): string {
  return `{${[...query].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/**
 * Decides what a link opens. Only links on the operator's web host or on the host "group" are
 * acted on, and every id taken from a link must be a decimal id (a product may also be a UUID);
 * a link that fails either test opens nothing.
 */
export function resolveDeepLink(link: string, webHost: string, log: (line: string) => void): DeepLinkAction {
  const address = parseLinkAddress(link);
  const isGroupHost = address.host === GROUP_HOST;
  if (!isGroupHost && (address.host === '' || address.host !== webHost.toLowerCase())) {
    log(`Unhandled deep link: ${link}`);
    return NOTHING;
  }
  log(`Handling deep link - Path: ${address.path}, Query params: ${queryText(address.query)}`);
  const action = decide(address, isGroupHost, log);
  if (action.kind === 'none' && !address.query.has('product_id') && !address.query.has('category_id')) {
    log(`Unhandled deep link: ${link}`);
  }
  return action;
}

function decide(address: LinkAddress, isGroupHost: boolean, log: (line: string) => void): DeepLinkAction {
  const { query, path, segments } = address;

  if (query.has('group') || path.includes('group') || isGroupHost) {
    const shopId = idText(isGroupHost ? segments[0] : segments[segments.length - 1]);
    if (shopId === undefined) return NOTHING;
    const ownerId = idText(query.get('owner_id') ?? query.get('o'));
    return openShop(
      { shopId, cartId: idText(query.get('group') ?? query.get('g')), ownerId: ownerId === undefined ? undefined : Number(ownerId) },
      true,
    );
  }

  if (path.includes('shop') || path.includes('restaurant')) {
    const shopId = idText(segments[segments.length - 1]);
    if (shopId === undefined) return NOTHING;
    return openShop({ shopId, productId: productText(query.get('product')) }, true);
  }

  const shopId = idText(query.get('shop_id'));
  if (shopId !== undefined) return openShop({ shopId }, false);

  if (query.has('product_id')) {
    // Reached only with a "shop_id" that is missing or not an id: there is no shop to open.
    log(`Product deep link: ${query.get('product_id') ?? ''}, shop: ${query.get('shop_id') ?? 'null'}`);
    return NOTHING;
  }

  if (query.has('category_id')) {
    log(`Category deep link: ${query.get('category_id') ?? ''}, shop: ${query.get('shop_id') ?? 'null'}`);
    return NOTHING;
  }

  return NOTHING;
}
