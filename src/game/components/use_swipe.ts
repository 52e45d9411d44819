import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { MoveDirection } from '../game_bloc/game_event';

/** How far a drag must go before it counts as a swipe; shorter touches stay taps. */
const SLOP = 10;

/** The direction of a drag from its displacement: the larger part wins, a tie goes vertical. */
export function swipeDirection(dx: number, dy: number): MoveDirection {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/** Touch handlers that report one direction at the end of each drag that starts on the view. */
export function useSwipe(onSwipe: (direction: MoveDirection) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > SLOP || Math.abs(gesture.dy) > SLOP,
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > SLOP || Math.abs(gesture.dy) > SLOP,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => onSwipe(swipeDirection(gesture.dx, gesture.dy)),
      }).panHandlers,
    [onSwipe],
  );
}
