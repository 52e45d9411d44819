import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The kinds of link the platform reports; a device may report several at once. */
export type ConnectionKind = 'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

const USABLE: ReadonlySet<string> = new Set(['cellular', 'wifi', 'ethernet', 'other', 'wimax']);

/** A link that can carry the app's traffic: mobile data, Wi-Fi, ethernet or another; a VPN or Bluetooth alone cannot. */
export function hasUsableLink(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => USABLE.has(kind));
}

// The platform names the link that carries traffic (a VPN over Wi-Fi is reported as Wi-Fi).
function kindsOf(state: NetInfoState): ConnectionKind[] {
  const kind = String(state.type) as ConnectionKind;
  return kind === 'none' || kind === 'unknown' ? [] : [kind];
}

/** Whether the device has a link; says nothing about whether the server answers. */
export const AppConnectivity = {
  async connectivity(): Promise<boolean> {
    try {
      return hasUsableLink(kindsOf(await NetInfo.fetch()));
    } catch {
      return false;
    }
  },

  /** Tells the listener the new answer at every change of the links; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const online = hasUsableLink(kindsOf(state));
      if (online === last) return;
      last = online;
      listener(online);
    });
  },
} as const;
