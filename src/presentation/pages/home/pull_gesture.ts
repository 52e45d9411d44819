import type { GestureResponderHandlers } from 'react-native';

export interface PullGesture {
  /** Handlers for the view around the list; none where the list's own refresh control serves. */
  readonly handlers: Partial<GestureResponderHandlers>;
  /** Whether the page draws the refresh drop itself. */
  readonly drawsIndicator: boolean;
}

/** On the phone the list's refresh control takes the pull-down itself. */
export function usePullGesture(_atTop: () => boolean, _onPull: () => void): PullGesture {
  return { handlers: {}, drawsIndicator: false };
}
