/*
 * Translates NetInfo's state into the app's link kinds, for one reading and for a subscription
 * alike. NetInfo names a single type, so the list holds at most one kind.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkStatus } from './types';

function kindsOf(state: NetInfoState): readonly ConnectionKind[] {
  switch (state.type) {
    case 'none':
      return ['none'];
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'unknown':
      // Not known yet is different from offline, hence no "none".
      return [];
    default:
      return ['other'];
  }
}

export const networkStatus = {
  current: async () => kindsOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindsOf(state))),
} satisfies NetworkStatus;
