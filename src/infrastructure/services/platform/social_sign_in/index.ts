import type { SocialSignInProviders } from './types';

// The Google and Facebook account screens come from their native SDKs, which this build does
// not include yet; until they are added, each sign-in ends with this text.
function missingSdk(provider: string): Promise<never> {
  return Promise.reject(new Error(`${provider} sign in is not available in this build`));
}

export const socialSignInProviders = {
  google: {
    disconnect: () => Promise.resolve(),
    signIn: () => missingSdk('Google'),
  },
  facebook: {
    logIn: () => missingSdk('Facebook'),
  },
  apple: {
    // Android gives an Apple ID credential only through a web-authentication flow.
    requestCredential: () =>
      Promise.reject(new Error('Sign in with Apple on Android needs web authentication options, which are missing')),
  },
} satisfies SocialSignInProviders;
