/** A credential for the cloud platform's sign-in, made from a provider's tokens. */
export type SocialCredential =
  | { readonly providerId: 'google.com'; readonly idToken?: string; readonly accessToken?: string }
  /** A Facebook limited login: its OpenID-style token and the raw nonce whose hash the login carried. */
  | { readonly providerId: 'facebook.com'; readonly signInMethod: 'oauth'; readonly idToken: string; readonly rawNonce: string }
  | { readonly providerId: 'facebook.com'; readonly signInMethod: 'facebook.com'; readonly accessToken: string };

/** The signed-in account of the cloud platform, as the login screens use it. */
export interface SocialAccount {
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  /** The cloud platform's identity token of the account. */
  getIdToken(): Promise<string | undefined>;
}

/** The cloud platform's authentication, reduced to the one call the social sign-in makes. */
export interface CloudAuth {
  signInWithCredential(credential: SocialCredential): Promise<SocialAccount>;
}
