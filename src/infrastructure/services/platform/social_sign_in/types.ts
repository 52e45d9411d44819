/** The tokens of a Google account after the account chooser. */
export interface GoogleTokens {
  readonly idToken?: string;
  readonly accessToken?: string;
}

export interface GoogleSignIn {
  /** Ends the earlier Google session, so that the account chooser appears again. */
  disconnect(): Promise<void>;
  /** Runs the account chooser; null when the user cancels. */
  signIn(): Promise<GoogleTokens | null>;
}

export interface FacebookLoginRequest {
  readonly permissions: readonly string[];
  /** The SHA-256 (hex) of the nonce whose raw form goes into the cloud credential. */
  readonly nonceSha256: string;
}

/** A limited login gives an OpenID-style token; a classic one an access token; a cancel neither. */
export type FacebookLoginResult =
  | { readonly kind: 'limited'; readonly authenticationToken: string }
  | { readonly kind: 'classic'; readonly accessToken: string }
  | { readonly kind: 'none' };

export interface FacebookLogin {
  logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignIn {
  /** Asks for an Apple ID credential; rejects where the platform cannot give one. */
  requestCredential(scopes: readonly AppleScope[]): Promise<unknown>;
}

/** The social account providers of the platform. */
export interface SocialSignInProviders {
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly apple: AppleSignIn;
}
