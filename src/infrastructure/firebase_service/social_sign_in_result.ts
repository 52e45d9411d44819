import type { SocialAccount } from './cloud_auth';

/** The outcome of a social sign-in: the signed-in account, or the text to show the user. */
export type SocialSignInResult =
  | { readonly kind: 'success'; readonly account: SocialAccount }
  | { readonly kind: 'failure'; readonly error: string };

export const SocialSignInResult = {
  success: (account: SocialAccount): SocialSignInResult => ({ kind: 'success', account }),
  failure: (error: string): SocialSignInResult => ({ kind: 'failure', error }),
} as const;
