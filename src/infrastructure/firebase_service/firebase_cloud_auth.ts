import { getApps } from 'firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';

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

/** The authentication of the default cloud app (initialised at start-up). */
export function firebaseAuth(): Auth {
  const app = getApps()[0];
  if (app === undefined) throw new Error('Social sign in is not configured for this build');
  return getAuth(app);
}

export const firebaseCloudAuth = {
  async signInWithCredential(credential) {
    const { user } = await signInWithCredential(firebaseAuth(), toFirebaseCredential(credential));
    return {
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
      getIdToken: () => user.getIdToken(),
    };
  },
} satisfies CloudAuth;
