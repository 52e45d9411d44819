/*
 * Runs Google and Facebook sign-in through Firebase pop-ups and returns the provider's tokens.
 * Each sign-in builds its provider, passes it to popup and reads the credential out of the result.
 * A cancel leaves popup as null, which Google returns as it is and Facebook turns into kind
 * 'none'; other failures reject. Apple requests reject at once.
 */
import type { AuthProvider, UserCredential } from 'firebase/auth';

import { defaultCloudAuth } from './default_cloud_auth';
import type { SocialSignInProviders } from './types';

const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/**
 * A thrown value can be anything, so the code is read defensively. A code outside the set, such as
 * 'auth/popup-blocked', is no cancel and popup rethrows it.
 */
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

// The browser's account screens are the cloud platform's own pop-ups; their tokens then go the
// same way as on the phone.
async function popup(provider: AuthProvider): Promise<UserCredential | null> {
  const auth = await defaultCloudAuth();
  const { signInWithPopup } = await import('../cloud_app/cloud_sdk');
  try {
    return await signInWithPopup(auth, provider);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export const socialSignInProviders = {
  google: {
    disconnect: () => Promise.resolve(),
    async signIn() {
      const { GoogleAuthProvider } = await import('../cloud_app/cloud_sdk');
      const provider = new GoogleAuthProvider();
      // The account chooser every time, not the last account.
      provider.setCustomParameters({ prompt: 'select_account' });
      const result = await popup(provider);
      if (result === null) return null;
      // The credential may be null; the result is then an object with both tokens undefined, which
      // callers can tell from the null of a cancel.
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return { idToken: credential?.idToken, accessToken: credential?.accessToken };
    },
  },
  facebook: {
    async logIn(request) {
      const { FacebookAuthProvider } = await import('../cloud_app/cloud_sdk');
      const provider = new FacebookAuthProvider();
      for (const permission of request.permissions) provider.addScope(permission);
      const result = await popup(provider);
      // A cancel and a result without an access token both end as 'none'.
      const accessToken = result === null ? undefined : FacebookAuthProvider.credentialFromResult(result)?.accessToken;
      return accessToken === undefined ? { kind: 'none' } : { kind: 'classic', accessToken };
    },
  },
  apple: {
    requestCredential: () => Promise.reject(new Error('Sign in with Apple is not available in the browser build')),
  },
} satisfies SocialSignInProviders;
