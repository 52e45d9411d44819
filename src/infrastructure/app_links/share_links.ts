import { buildSettings } from '../services/build_settings';
import { parseLinkAddress } from './link_address';

/** A query component: UTF-8, a blank as "+", everything but letters, digits and - . _ ~ escaped. */
function component(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Thrown for a share link whose path would climb or stay put: such an id is refused, not written. */
export class ShareLinkError extends Error {
  constructor(segment: string) {
    super(`Invalid link path segment: ${JSON.stringify(segment)}`);
    this.name = 'ShareLinkError';
  }
}

/**
 * One path segment, slashes included. "." and ".." are refused: address parsers resolve them
 * however they are written ("%2E%2E" included), so no encoding keeps them from climbing.
 */
export function segmentText(segment: string): string {
  if (segment === '.' || segment === '..') throw new ShareLinkError(segment);
  return encodeURIComponent(segment);
}

/** A path given as text is split at its slashes; a list of segments keeps each value whole. */
function pathText(path: string | readonly string[]): string {
  const segments = typeof path === 'string' ? path.replace(/^\/+/, '').split('/') : path;
  return segments.map(segmentText).join('/');
}

/** The operator's web host as share links carry it (with its port, when the setting has one). */
export function webAuthority(webUrl: string = buildSettings.webUrl): string {
  return parseLinkAddress(webUrl).authority;
}

/**
 * An HTTPS address on the operator's web host with the given path and the query parameters in
 * the order given. Throws `ShareLinkError` for a path with a "." or ".." segment.
 */
export function createDeepLink(queryParameters: Readonly<Record<string, string>>, path: string | readonly string[], webUrl?: string): string {
  const query = Object.entries(queryParameters)
    .map(([key, value]) => `${component(key)}=${component(value)}`)
    .join('&');
  return `https://${webAuthority(webUrl)}/${pathText(path)}${query === '' ? '' : `?${query}`}`;
}

function withOptional(query: Record<string, string>, key: string, value: string | undefined): void {
  if (value !== undefined && value !== '') query[key] = value;
}

function decimal(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

export interface ShopShare {
  readonly shopId?: number;
  readonly title?: string;
  readonly logo?: string;
}

/** The link that opens a shop. */
export function shopShareLink(shop: ShopShare, webUrl?: string): string {
  const query: Record<string, string> = { shop_id: decimal(shop.shopId) };
  withOptional(query, 'name', shop.title);
  withOptional(query, 'img', shop.logo);
  return createDeepLink(query, ['shop', decimal(shop.shopId)], webUrl);
}

export interface ProductShare {
  /** The shop as the product screen holds it. */
  readonly shopId: string;
  readonly uuid?: string;
  readonly title?: string;
  readonly image?: string;
}

/** The link that opens a shop with one of its products. */
export function productShareLink(product: ProductShare, webUrl?: string): string {
  const query: Record<string, string> = { product: product.uuid ?? '' };
  withOptional(query, 'name', product.title);
  withOptional(query, 'img', product.image);
  return createDeepLink(query, ['shop', product.shopId], webUrl);
}

export interface GroupShare {
  /** The shop of the group cart. */
  readonly shopId?: number;
  readonly cartId?: number;
  readonly ownerId?: number;
  readonly shopType?: string;
  readonly title?: string;
  readonly logo?: string;
}

/** The invitation to a group order. */
export function groupShareLink(group: GroupShare, webUrl?: string): string {
  const query: Record<string, string> = { g: decimal(group.cartId), o: decimal(group.ownerId) };
  withOptional(query, 't', group.shopType);
  withOptional(query, 'name', group.title);
  withOptional(query, 'img', group.logo);
  return createDeepLink(query, ['group', decimal(group.shopId)], webUrl);
}
