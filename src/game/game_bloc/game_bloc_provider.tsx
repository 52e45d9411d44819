import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import type { Board } from '../models/board';
import { GameBloc } from './game_bloc';
import { GameEvent } from './game_event';

const GameBlocContext = createContext<GameBloc | undefined>(undefined);

/** Hands the page's game store to the game screen and its views. */
export function GameBlocProvider({ bloc, children }: { readonly bloc: GameBloc; readonly children: ReactNode }): ReactElement {
  return <GameBlocContext.Provider value={bloc}>{children}</GameBlocContext.Provider>;
}

/**
 * A fresh game store for the views inside: made at the first drawing and given `init`; when the
 * scope goes away it saves the board and closes the store.
 */
export function GameBlocScope({ create, children }: { readonly create?: () => GameBloc; readonly children: ReactNode }): ReactElement {
  const [bloc] = useState(() => {
    const made = create?.() ?? new GameBloc();
    made.add(GameEvent.init());
    return made;
  });
  useEffect(
    () => () => {
      bloc.add(GameEvent.save());
      bloc.close();
    },
    [bloc],
  );
  return <GameBlocProvider bloc={bloc}>{children}</GameBlocProvider>;
}

export function useGameBloc(): GameBloc {
  const bloc = useContext(GameBlocContext);
  if (bloc === undefined) throw new Error('The game screen needs its game store above it');
  return bloc;
}

/** The current board; the calling view is drawn again with every published state. */
export function useGameBoard(): Board | undefined {
  const bloc = useGameBloc();
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state.board,
    () => bloc.state.board,
  );
}
