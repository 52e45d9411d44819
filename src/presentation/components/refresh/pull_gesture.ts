import type { RefCallback } from 'react';
import type { View } from 'react-native';

export interface PullGesture {
  /** Attached to the view around the list; nothing where the list's own refresh control serves. */
  readonly ref?: RefCallback<View>;
  /** Whether the page draws the refresh drop itself. */
  readonly drawsIndicator: boolean;
}

/** On the phone the list's refresh control takes the pull-down itself. */
export function usePullGesture(_atTop: () => boolean, _onPull: () => void): PullGesture {
  return { drawsIndicator: false };
}
