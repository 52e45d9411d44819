import { networkStatus } from './platform/network_status';
import type { ConnectionKind, NetworkStatus } from './platform/network_status/types';

export type { ConnectionKind };

const USABLE: ReadonlySet<ConnectionKind> = new Set<ConnectionKind>(['mobile', 'wifi', 'ethernet', 'other']);

/** A link that can carry the app's traffic: mobile data, Wi-Fi, ethernet or another; a VPN or Bluetooth alone cannot. */
export function hasUsableLink(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => USABLE.has(kind));
}

/** Whether the device has a link; says nothing about whether the server answers. */
export function createAppConnectivity(status: NetworkStatus): {
  connectivity(): Promise<boolean>;
  onChange(listener: (online: boolean) => void): () => void;
} {
  return {
    async connectivity(): Promise<boolean> {
      try {
        return hasUsableLink(await status.current());
      } catch {
        return false;
      }
    },

    /** Tells the listener the new answer at every change of the links; returns the unsubscribe. */
    onChange(listener: (online: boolean) => void): () => void {
      let last: boolean | undefined;
      return status.subscribe((kinds) => {
        const online = hasUsableLink(kinds);
        if (online === last) return;
        last = online;
        listener(online);
      });
    },
  };
}

/** The device's connectivity, through the platform's network-status facility. */
export const AppConnectivity = createAppConnectivity(networkStatus);
