/** The kinds of link the device reports. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current links, once and as a stream of changes. */
export interface NetworkStatus {
  /** The current links; an empty list while the platform does not know yet. */
  current(): Promise<readonly ConnectionKind[]>;
  /** Calls `listener` with every reported change; returns the unsubscribe function. */
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
