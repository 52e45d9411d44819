import type { KeyEvents } from './types';

// React Native reports no hardware key events to JavaScript on Android; the game is played by swipes there.
export const keyEvents = {
  subscribe: () => () => undefined,
} satisfies KeyEvents;
