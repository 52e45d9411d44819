import { FacebookAuthProvider, GoogleAuthProvider, OAuthProvider, signInWithCredential, type AuthCredential } from 'firebase/auth';

import { defaultCloudAuth } from '../services/platform/social_sign_in/default_cloud_auth';
import type { CloudAuth, SocialCredential } from './cloud_auth';

/** The cloud platform's credential for the provider's tokens. */
export function toFirebaseCredential(credential: SocialCredential): AuthCredential {
  if (credential.providerId === 'google.com') {
    return GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
  }
  if (credential.signInMethod === 'oauth') {
    return new OAuthProvider('facebook.com').credential({ idToken: credential.idToken, rawNonce: credential.rawNonce });
  }
  return FacebookAuthProvider.credential(credential.accessToken);
}

export const firebaseCloudAuth = {
  async signInWithCredential(credential) {
    const { user } = await signInWithCredential(defaultCloudAuth(), toFirebaseCredential(credential));
    return {
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
      getIdToken: () => user.getIdToken(),
    };
  },
} satisfies CloudAuth;
