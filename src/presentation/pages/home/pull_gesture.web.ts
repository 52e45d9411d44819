import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { appRefreshDefaults } from '../../components/refresh/refresh_defaults';
import type { PullGesture } from './pull_gesture';

/**
 * The browser has no pull-to-refresh of its own: a drag downwards while the list is at its top,
 * let go beyond the trigger distance, refreshes it.
 */
export function usePullGesture(atTop: () => boolean, onPull: () => void): PullGesture {
  // The handlers of this render, read by the responder made once for the view's life.
  const [latest] = useState(() => new Map<'handlers', { atTop: () => boolean; onPull: () => void }>());
  useEffect(() => {
    latest.set('handlers', { atTop, onPull });
  });
  const [responder] = useState<PanResponderInstance>(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => (latest.get('handlers')?.atTop() ?? false) && move.dy > 8 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderRelease: (_event, move) => {
        if (move.dy >= appRefreshDefaults.header.triggerDistance) latest.get('handlers')?.onPull();
      },
    }),
  );
  return { handlers: responder.panHandlers, drawsIndicator: true };
}
