import { pushToken } from '../services/platform/push_token';
import type { PushToken } from '../services/platform/push_token/types';
import { socialSignInProviders } from '../services/platform/social_sign_in';
import type { SocialSignInProviders } from '../services/platform/social_sign_in/types';
import type { CloudAuth, SocialCredential } from './cloud_auth';
import { firebaseCloudAuth } from './firebase_cloud_auth';
import { generateNonce, sha256Hex, type RandomBytes } from './nonce';
import { SocialSignInResult } from './social_sign_in_result';

export const GOOGLE_CANCELLED = 'Google sign in was cancelled';
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

export interface FirebaseServiceDeps {
  readonly push: PushToken;
  readonly providers: SocialSignInProviders;
  readonly auth: CloudAuth;
  readonly randomBytes?: RandomBytes;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The push token and the social sign-in of the cloud platform. */
export class FirebaseServiceCore {
  constructor(private readonly deps: FirebaseServiceDeps) {}

  /**
   * Asks for the notification permission (whatever the answer), then for the push token;
   * "" when the service has none. A failure of either request reaches the caller.
   */
  async getFcmToken(): Promise<string> {
    await this.deps.push.requestPermission();
    return this.deps.push.deviceToken();
  }

  /** The token alone, without the permission request (sign-out). */
  pushTokenOnly(): Promise<string> {
    return this.deps.push.deviceToken();
  }

  async socialGoogle(): Promise<SocialSignInResult> {
    const google = this.deps.providers.google;
    // A fresh chooser every time; a failure to end the old session does not stop the sign-in.
    await google.disconnect().catch(() => undefined);
    try {
      const tokens = await google.signIn();
      if (tokens === null) return SocialSignInResult.failure(GOOGLE_CANCELLED);
      return await this.signIn({ providerId: 'google.com', idToken: tokens.idToken, accessToken: tokens.accessToken });
    } catch (error) {
      return SocialSignInResult.failure(errorText(error));
    }
  }

  async socialFacebook(): Promise<SocialSignInResult> {
    try {
      // The login carries the nonce's hash and the credential its raw form, so that the
      // limited token can be checked against it.
      const nonce = generateNonce(this.deps.randomBytes);
      const login = await this.deps.providers.facebook.logIn({ permissions: FACEBOOK_PERMISSIONS, nonceSha256: await sha256Hex(nonce) });
      const credential: SocialCredential =
        login.kind === 'limited'
          ? { providerId: 'facebook.com', signInMethod: 'oauth', idToken: login.authenticationToken, rawNonce: nonce }
          : { providerId: 'facebook.com', signInMethod: 'facebook.com', accessToken: login.kind === 'classic' ? login.accessToken : '' };
      return await this.signIn(credential);
    } catch (error) {
      return SocialSignInResult.failure(errorText(error));
    }
  }

  /** Never signs in: the platforms this app runs on give no Apple ID credential without a web flow. */
  async socialApple(): Promise<SocialSignInResult> {
    try {
      await this.deps.providers.apple.requestCredential(['email', 'fullName']);
      return SocialSignInResult.failure('Sign in with Apple is not available');
    } catch (error) {
      return SocialSignInResult.failure(errorText(error));
    }
  }

  private async signIn(credential: SocialCredential): Promise<SocialSignInResult> {
    return SocialSignInResult.success(await this.deps.auth.signInWithCredential(credential));
  }
}

const service = new FirebaseServiceCore({ push: pushToken, providers: socialSignInProviders, auth: firebaseCloudAuth });

export const FirebaseService = {
  getFcmToken: () => service.getFcmToken(),
  pushTokenOnly: () => service.pushTokenOnly(),
  socialGoogle: () => service.socialGoogle(),
  socialFacebook: () => service.socialFacebook(),
  socialApple: () => service.socialApple(),
} as const;
