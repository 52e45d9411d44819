import type { ApiResult } from '../../domain/handlers/api_result';
import type { AuthRepositoryFacade } from '../../domain/interface/auth_repository_facade';
import type { LoginResponse } from '../models/response/login_response';
import type { SocialAccount } from './cloud_auth';

export interface SocialSignInFlowDeps {
  readonly auth: Pick<AuthRepositoryFacade, 'loginWithSocial'>;
  /** Keeps the login token of a successful reply ("" when the reply has none). */
  readonly storeToken: (token: string) => void | Promise<void>;
}

/**
 * After the provider step: posts the signed-in account to the API's social callback and keeps
 * the login token of a successful reply. Undefined when the account has no identity token, in
 * which case nothing is posted.
 */
export async function completeSocialSignIn(
  account: SocialAccount,
  deps: SocialSignInFlowDeps,
): Promise<ApiResult<LoginResponse> | undefined> {
  const idToken = await account.getIdToken();
  if (idToken === undefined) return undefined;
  const result = await deps.auth.loginWithSocial(account.photoUrl, account.displayName, account.email, idToken);
  if (result.kind === 'success') await deps.storeToken(result.data.data?.loginToken ?? '');
  return result;
}
