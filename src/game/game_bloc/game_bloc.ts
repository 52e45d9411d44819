import { randomUUID } from 'expo-crypto';

import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { errorReporting } from '../../infrastructure/services/platform/error_reporting';
import { Board } from '../models/board';
import { EventStore } from './event_store';
import type { GameEvent, MoveDirection } from './game_event';
import { endRoundBoard, freshBoard, mergeBoard, moveBoard, restoredBoard, undoBoard, type TileSource } from './game_rules';
import { GameState } from './game_state';

/** Where the game keeps its board between visits. */
export interface BoardStore {
  getBoard(): Board | undefined;
  setBoard(board: Board): Promise<void>;
  deleteBoard(): Promise<void>;
}

export interface GameBlocOptions {
  readonly storage?: BoardStore;
  readonly tiles?: TileSource;
  readonly onError?: (error: unknown) => void;
}

const ARROWS: Readonly<Record<string, MoveDirection>> = {
  ArrowRight: 'right',
  ArrowLeft: 'left',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** Local storage, which keeps the board as the text it is given and reads it back through `Board`. */
const storedBoard: BoardStore = {
  getBoard: () => LocalStorage.getBoard(Board),
  setBoard: (board) => LocalStorage.setBoard(board),
  deleteBoard: () => LocalStorage.deleteBoard(),
};

// `Math.random` is looked up at each draw, so a replaced one (as in the browser flows) is used.
const defaultTiles: TileSource = { random: () => Math.random(), newId: randomUUID };

function reportError(error: unknown): void {
  devLog(`game: ${error instanceof Error ? error.message : String(error)}`);
  errorReporting.captureException(error);
}

type Emit = (state: GameState) => void;

/**
 * The tile game's state: one store per game page, given `init` when it is made and closed with
 * the page. A move is three events driven by the screen's animations: `move` (or `onKey`)
 * gives the targets, `merge` applies them, `endRound` settles the flags. The board is saved
 * after every finished move, new game and undo, and on `save`.
 */
export class GameBloc {
  private readonly store: EventStore<GameEvent, GameState>;

  constructor(options: GameBlocOptions = {}) {
    const storage = options.storage ?? storedBoard;
    const tiles = options.tiles ?? defaultTiles;
    const onError = options.onError ?? reportError;
    const board = (): Board | undefined => this.store.state.board;
    // No board leaves no key behind, rather than a stored null.
    const save = (current: Board | undefined): void => {
      const write = current === undefined ? storage.deleteBoard() : storage.setBoard(current);
      write.catch(onError);
    };
    const publishAndSave = (emit: Emit, next: Board): void => {
      emit(new GameState(next));
      save(next);
    };
    const move = (direction: MoveDirection, emit: Emit): void => {
      const current = board();
      if (current !== undefined) emit(new GameState(moveBoard(current, direction)));
    };

    this.store = new EventStore<GameEvent, GameState>(
      new GameState(),
      {
        init: (_event, emit) => {
          const stored = storage.getBoard();
          if (stored !== undefined) emit(new GameState(restoredBoard(stored)));
          else publishAndSave(emit, freshBoard(board()?.best ?? 0, tiles));
        },
        newGame: (_event, emit) => publishAndSave(emit, freshBoard(board()?.best ?? 0, tiles)),
        move: (event, emit) => {
          event.onSuccess();
          move(event.direction, emit);
        },
        merge: (_event, emit) => {
          const current = board();
          if (current !== undefined) emit(new GameState(mergeBoard(current, tiles)));
        },
        endRound: (event, emit) => {
          const current = board();
          if (current !== undefined) publishAndSave(emit, endRoundBoard(current));
          event.onFail();
        },
        onKey: (event, emit) => {
          // A press and its automatic repeats move; the release does not.
          const direction = event.event.kind === 'up' ? undefined : ARROWS[event.event.key];
          if (direction !== undefined) {
            move(direction, emit);
            event.onSuccess();
          }
          event.onFail();
        },
        undo: (_event, emit) => {
          const current = board();
          const back = current === undefined ? undefined : undoBoard(current);
          if (back !== undefined) publishAndSave(emit, back);
        },
        save: () => save(board()),
      },
      onError,
    );
  }

  get state(): GameState {
    return this.store.state;
  }

  /** Returns at once; the event is handled after the events added before it. */
  add(event: GameEvent): void {
    this.store.add(event);
  }

  subscribe(listener: (state: GameState) => void): () => void {
    return this.store.subscribe(listener);
  }

  /** Handles what is still queued (a last save goes through), then publishes nothing more. */
  close(): void {
    this.store.close();
  }
}
