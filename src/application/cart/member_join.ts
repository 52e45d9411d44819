import { shopsRepository } from '../../domain/di/dependency_manager';
import { resolveDeepLink } from '../../infrastructure/app_links/deep_link_action';
import { parseLinkAddress } from '../../infrastructure/app_links/link_address';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { buildSettings } from '../../infrastructure/services/build_settings';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { memberNameProblem } from './cart_roles';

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

/**
 * Joins the group order of an invitation link under the given name (trimmed, required and at
 * most 40 characters: the caller shows `memberNameProblem` first). A guest may join: the member
 * endpoints need no login.
 */
export async function joinGroupByLink(context: ScreenContext, link: string, name: string): Promise<GroupMembership | undefined> {
  const invitation = invitationOf(link);
  if (invitation === undefined || memberNameProblem(name) !== undefined) return undefined;
  if (!(await AppConnectivity.connectivity())) {
    if (context.mounted) AppHelpers.showNoConnectionSnackBar(context);
    return undefined;
  }
  const result = await shopsRepository().joinOrder(invitation.cartId, name.trim(), invitation.shopId);
  return result.when<GroupMembership | undefined>({
    success: (uuid) => ({ ...invitation, userUuid: uuid }),
    failure: (error) => {
      if (context.mounted) AppHelpers.showCheckTopSnackBar(context, error ?? '');
      return undefined;
    },
  });
}
