import type { LoginResponse } from '../../infrastructure/models/response/login_response';
import type { AuthServices, SignInContext, SocialProvider } from './auth_services';

/**
 * The provider's account turned into the app's login reply; undefined when the provider, the
 * account or the server said no (the user has been told why).
 */
export async function signInWithSocial(
  services: AuthServices,
  context: SignInContext,
  provider: SocialProvider,
): Promise<LoginResponse | undefined> {
  const result = await services.social(provider);
  if (result.kind === 'failure') {
    services.showError(context, result.error);
    return undefined;
  }
  let idToken: string | undefined;
  try {
    idToken = await result.account.getIdToken();
  } catch (error) {
    services.log(`==> social id token failure: ${String(error)}`);
  }
  if (idToken === undefined || idToken === '') {
    services.showError(context, services.translate('social_sign_in_failed'));
    return undefined;
  }
  const { photoUrl, displayName, email } = result.account;
  const reply = await services.auth.loginWithSocial(photoUrl, displayName, email, idToken);
  return reply.when({
    success: (data) => data,
    failure: (error) => {
      services.showError(context, error ?? '');
      return undefined;
    },
  });
}
