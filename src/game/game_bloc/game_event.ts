/*
 * Builds the requests that make the game act, as plain objects told apart by their `kind`. The
 * union type and the object of builders share one name, which TypeScript allows because types and
 * values live in separate namespaces, so a single import gives both. Only moves, keys and round
 * ends carry callbacks; the other kinds hold nothing but their kind.
 */
import type { KeyEventData } from '../../infrastructure/services/platform/key_events/types';

export type MoveDirection = 'up' | 'down' | 'left' | 'right';

type Callback = () => void;

/** What the game screen asks of the game; each kind has one handler in `GameBloc`. */
export type GameEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'newGame' }
  | { readonly kind: 'move'; readonly direction: MoveDirection; readonly onSuccess: Callback; readonly onFail: Callback }
  | { readonly kind: 'merge' }
  | { readonly kind: 'undo' }
  | { readonly kind: 'onKey'; readonly event: KeyEventData; readonly onSuccess: Callback; readonly onFail: Callback }
  | { readonly kind: 'endRound'; readonly onSuccess: Callback; readonly onFail: Callback }
  | { readonly kind: 'save' };

export type GameEventKind = GameEvent['kind'];

/**
 * Default for omitted callbacks, so an event made by a builder has both functions set and its
 * handler can call them without a check.
 */
const nothing: Callback = () => undefined;

export const GameEvent = {
  init: (): GameEvent => ({ kind: 'init' }),
  newGame: (): GameEvent => ({ kind: 'newGame' }),
  move: (direction: MoveDirection, onSuccess: Callback = nothing, onFail: Callback = nothing): GameEvent => ({
    kind: 'move',
    direction,
    onSuccess,
    onFail,
  }),
  merge: (): GameEvent => ({ kind: 'merge' }),
  undo: (): GameEvent => ({ kind: 'undo' }),
  onKey: (event: KeyEventData, onSuccess: Callback = nothing, onFail: Callback = nothing): GameEvent => ({
    kind: 'onKey',
    event,
    onSuccess,
    onFail,
  }),
  endRound: (onSuccess: Callback = nothing, onFail: Callback = nothing): GameEvent => ({ kind: 'endRound', onSuccess, onFail }),
  save: (): GameEvent => ({ kind: 'save' }),
} as const;
