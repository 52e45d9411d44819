/*
 * Turns a provider's tokens into a Firebase credential, signs in with it and reduces the Firebase
 * user to the account shape the login screens use. The SDK module is passed to the conversion as
 * an argument, so the conversion itself loads nothing.
 */
import type { AuthCredential } from 'firebase/auth';

import type { CloudAuth, SocialCredential } from './cloud_auth';

// The cloud SDK's authentication loads with the first social sign-in, not with the app.
type FirebaseAuthModule = Pick<typeof import('firebase/auth'), 'FacebookAuthProvider' | 'GoogleAuthProvider' | 'OAuthProvider'>;

/** The cloud platform's credential for the provider's tokens. */
export function toFirebaseCredential(credential: SocialCredential, auth: FirebaseAuthModule): AuthCredential {
  const { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider } = auth;
  if (credential.providerId === 'google.com') {
    return GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
  }
  if (credential.signInMethod === 'oauth') {
    // Firebase hashes the raw nonce and compares it with the one inside the token, so it must
    // belong to the same login.
    return new OAuthProvider('facebook.com').credential({ idToken: credential.idToken, rawNonce: credential.rawNonce });
  }
  return FacebookAuthProvider.credential(credential.accessToken);
}

export const firebaseCloudAuth = {
  async signInWithCredential(credential) {
    const [auth, { defaultCloudAuth }] = await Promise.all([import('../services/platform/cloud_app/cloud_sdk'), import('../services/platform/social_sign_in/default_cloud_auth')]);
    const { user } = await auth.signInWithCredential(await defaultCloudAuth(), toFirebaseCredential(credential, auth));
    return {
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
      // Asks the user object on each call, so Firebase can renew an expired token.
      getIdToken: () => user.getIdToken(),
    };
  },
} satisfies CloudAuth;
