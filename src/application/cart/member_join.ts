import { resolveDeepLink } from '../../infrastructure/app_links/deep_link_action';
import { parseLinkAddress } from '../../infrastructure/app_links/link_address';
import { buildSettings } from '../../infrastructure/services/build_settings';
import { devLog } from '../../infrastructure/services/platform/dev_log';

/** A group order this device has joined as a member. */
export interface GroupMembership {
  readonly shopId: string;
  readonly cartId: string;
  readonly ownerId?: number;
  readonly userUuid: string;
}

/** The shop and group cart an invitation link names, or undefined for any other link. */
export function invitationOf(link: string): { readonly shopId: string; readonly cartId: string; readonly ownerId?: number } | undefined {
  const action = resolveDeepLink(link.trim(), parseLinkAddress(buildSettings.webUrl).host, devLog);
  if (action.kind !== 'openShop' || action.args.cartId === undefined) return undefined;
  return { shopId: action.args.shopId, cartId: action.args.cartId, ownerId: action.args.ownerId };
}
