/*
 * Passes on the platform's links: the launch link on request, later ones until the listener is
 * removed.
 */
import * as Linking from 'expo-linking';

import type { AppLinkSource } from './types';

export const appLinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  },
} satisfies AppLinkSource;
