/*
 * Drives the game store without a screen: events are added by hand where the animations would send
 * them, the queue is given time to empty, and the state and the saved text are compared. The first
 * group uses a storage that keeps a board as JSON text and a tile source with predictable draws
 * and ids. The second group leaves out the storage option, so the same start runs through local
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../../infrastructure/services/local_storage';
import { memorySecureStore } from '../../../test/memory_secure_store';
import { Board } from '../models/board';
import { Tile } from '../models/tile';
import { GameBloc, type BoardStore } from './game_bloc';
import { GameEvent } from './game_event';
import type { TileSource } from './game_rules';

/**
 * The store handles its queue in a microtask, and a timer callback runs after the pending
 * microtasks, so events added before this call are done when it resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function tiles(): TileSource {
  let n = 0;
  let draw = 0;
  // Draws step through 0, 1/16, up to 15/16 and then start again at 0. The counters belong to one
  // call, so a test's draws do not depend on the tests before it.
  return { random: () => (draw++ % 16) / 16, newId: () => `id${++n}` };
}

/** A board store in memory that keeps the saved text, as local storage would. */
function memoryStore(initial?: Board): BoardStore & { text: () => string | undefined; errors: unknown[] } {
  let text = initial?.toJsonText();
  return {
    errors: [],
    text: () => text,
    // Parses the text anew on each read, so a restored board shares no objects with the one that
    // was saved.
    getBoard: () => (text === undefined ? undefined : Board.fromJsonText(text)),
    setBoard: (board) => {
      text = board.toJsonText();
      return Promise.resolve();
    },
    deleteBoard: () => {
      text = undefined;
      return Promise.resolve();
    },
  };
}

/**
 * A value's position is its cell and 0 leaves the cell empty: `row(0, 2)` is one tile, `c1`, in
 * cell 1. Sixteen values describe the whole grid.
 */
const row = (...values: number[]): Tile[] => values.flatMap((value, cell) => (value === 0 ? [] : [new Tile(`c${cell}`, value, cell, undefined, false)]));

/** Runs a whole move the way the screen does: the move, then the merge, then the end of the round. */
async function playMove(bloc: GameBloc, key: string): Promise<void> {
  // The three events can be queued together because the store handles them in the order added;
  // `merge` finds the targets that the key has just set.
  bloc.add(GameEvent.onKey({ kind: 'down', key }));
  bloc.add(GameEvent.merge());
  bloc.add(GameEvent.endRound());
  await flush();
}

describe('GameBloc', () => {
  it('starts a first game with one 2, score and best 0, no undo board, and saves it', async () => {
    const store = memoryStore();
    const bloc = new GameBloc({ storage: store, tiles: tiles() });
    // Creating the store reads nothing from storage; the board appears only when `init` is
    // handled.
    expect(bloc.state.board).toBeUndefined();
    bloc.add(GameEvent.init());
    await flush();
    const board = bloc.state.board as Board;
    expect([board.score, board.best, board.tiles.map((t) => t.value), board.undo, board.over, board.won]).toEqual([0, 0, [2], undefined, false, false]);
    expect(store.text()).toBe(board.toJsonText());
  });

  it('restores a saved board as it was, an older saved chain cut to one undo level', async () => {
    let chain = new Board(0, 0, row(2), false, false, undefined);
    // Builds boards with scores 2, 4 and 6, each holding the one before as its undo board. After
    // the restore the board with 6 keeps the one with 4, whose own undo board is gone.
    for (let move = 1; move <= 3; move++) chain = new Board(move * 2, 8, row(2, 2 * move), false, false, chain);
    const bloc = new GameBloc({ storage: memoryStore(chain), tiles: tiles() });
    bloc.add(GameEvent.init());
    bloc.add(GameEvent.save());
    await flush();
    const board = bloc.state.board as Board;
    expect([board.score, board.best, board.tiles.map((t) => [t.id, t.value])]).toEqual([6, 8, [['c0', 2], ['c1', 6]]]);
    expect([board.undo?.score, board.undo?.undo]).toEqual([4, undefined]);
  });

  it('plays a move: score, best risen with it, the undo board, and the save of the finished move', async () => {
    const start = new Board(0, 2, row(2, 2, 4, 4), false, false, undefined);
    const store = memoryStore(start);
    const bloc = new GameBloc({ storage: store, tiles: tiles() });
    bloc.add(GameEvent.init());
    await playMove(bloc, 'ArrowLeft');
    const board = bloc.state.board as Board;
    // The pair of 2s adds 2 and the pair of 4s adds 4, so the score is 6 and passes the old best
    // of 2. The last 2 is the new tile.
    expect([board.score, board.best, board.tiles.map((t) => t.value)]).toEqual([6, 6, [4, 8, 2]]);
    expect(board.undo?.tiles.map((t) => t.value)).toEqual([2, 2, 4, 4]);
    const saved = JSON.parse(store.text() as string) as { score: number; undo: { score: number; undo: unknown } };
    // A missing undo board is written as null in the saved text.
    expect([saved.score, saved.undo.score, saved.undo.undo]).toEqual([6, 0, null]);
  });

  it('moves on a key press and its repeats, not on the release nor on other keys', async () => {
    const bloc = new GameBloc({ storage: memoryStore(new Board(0, 0, row(0, 0, 0, 2), false, false, undefined)), tiles: tiles() });
    bloc.add(GameEvent.init());
    await flush();
    const calls: string[] = [];
    const cases: [GameEvent['kind'], string, string][] = [
      ['onKey', 'down', 'ArrowLeft'],
      ['onKey', 'repeat', 'ArrowRight'],
      ['onKey', 'up', 'ArrowRight'],
      ['onKey', 'down', 'a'],
    ];
    const boards: (Board | undefined)[] = [];
    for (const [, kind, key] of cases) {
      const before = bloc.state.board;
      bloc.add(GameEvent.onKey({ kind: kind as 'down' | 'repeat' | 'up', key }, () => calls.push(`success ${kind} ${key}`), () => calls.push(`fail ${kind} ${key}`)));
      await flush();
      // A handled move publishes a new board object, so an unchanged reference means the key did
      // nothing.
      boards.push(bloc.state.board === before ? undefined : bloc.state.board);
    }
    // No merge runs between the keys, so the tile stays in cell 3 and only its target changes: 0
    // for left, then 3 for right.
    expect(boards.map((b) => b?.tiles[0]?.nextIndex)).toEqual([0, 3, undefined, undefined]);
    // A key that moves calls both callbacks, success first and then fail; an ignored key calls
    // only fail.
    expect(calls).toEqual([
      'success down ArrowLeft',
      'fail down ArrowLeft',
      'success repeat ArrowRight',
      'fail repeat ArrowRight',
      'fail up ArrowRight',
      'fail down a',
    ]);
  });

  it('undoes one move, restores the flags of the board undone to, and keeps the best over a new game', async () => {
    // A move that fills the last cell and blocks the board.
    const values = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 0, 4, 2, 4];
    const start = new Board(10, 40, row(...values), false, false, undefined);
    const store = memoryStore(start);
    const bloc = new GameBloc({ storage: store, tiles: tiles() });
    bloc.add(GameEvent.init());
    bloc.add(GameEvent.undo());
    await flush();
    // The board has no undo board yet, so this undo changes nothing.
    expect(bloc.state.board?.tiles).toHaveLength(15);
    await playMove(bloc, 'ArrowLeft');
    // The bottom row 0, 4, 2, 4 slides to 4, 2, 4 and leaves cell 15 as the only free one. A 2
    // there has a 4 above and a 4 to its left, so no two neighbours match. Nothing merged, and the
    // score stays 10.
    expect(bloc.state.board?.over).toBe(true);

    bloc.add(GameEvent.undo());
    await flush();
    const back = bloc.state.board as Board;
    expect([back.over, back.score, back.tiles.length]).toEqual([false, 10, 15]);
    expect(JSON.parse(store.text() as string)).toMatchObject({ over: false, tiles: { length: 15 } });
    bloc.add(GameEvent.undo());
    await flush();
    // The board gone back to carries an undo board itself, and `toBe` checks that the second undo
    // shows that board's own tiles array, not a copy.
    expect(bloc.state.board?.tiles).toBe(back.undo?.tiles);

    bloc.add(GameEvent.newGame());
    await flush();
    const fresh = bloc.state.board as Board;
    expect([fresh.score, fresh.best, fresh.tiles.length, fresh.undo, fresh.over]).toEqual([0, 40, 1, undefined, false]);
    bloc.add(GameEvent.undo());
    await flush();
    // A new game starts without an undo board, so undo publishes nothing and the very same object
    // stays current.
    expect(bloc.state.board).toBe(fresh);
  });

  it('with no board removes the saved one rather than storing null, and changes nothing on moves', async () => {
    const store = memoryStore(new Board(0, 0, row(2), false, false, undefined));
    const errors: unknown[] = [];
    // Only reading fails; the other functions still work on the text of `store`, so the removal
    // can be seen there.
    const broken: BoardStore = { ...store, getBoard: () => { throw new Error('unreadable board'); } };
    const bloc = new GameBloc({ storage: broken, tiles: tiles(), onError: (error) => errors.push(error) });
    const published: unknown[] = [];
    bloc.subscribe((state) => published.push(state));
    bloc.add(GameEvent.init());
    await playMove(bloc, 'ArrowUp');
    bloc.add(GameEvent.undo());
    bloc.add(GameEvent.save());
    await flush();
    // The read throws inside `init`, so the error is reported and no board is set. The move,
    // merge, end of round and undo then find no board and publish nothing, while `save` deletes
    // the stored text.
    expect([bloc.state.board, published, errors.map((e) => (e as Error).message)]).toEqual([undefined, [], ['unreadable board']]);
    expect(store.text()).toBeUndefined();

    bloc.add(GameEvent.newGame());
    await flush();
    expect(bloc.state.board?.tiles).toHaveLength(1);
  });

  it('handles what was added before closing, then publishes nothing', async () => {
    const store = memoryStore(new Board(0, 0, row(0, 2), false, false, undefined));
    const bloc = new GameBloc({ storage: store, tiles: tiles() });
    const published: unknown[] = [];
    bloc.subscribe((state) => published.push(state));
    bloc.add(GameEvent.init());
    await flush();
    bloc.add(GameEvent.move('left'));
    bloc.add(GameEvent.save());
    bloc.close();
    bloc.add(GameEvent.move('right'));
    await flush();
    // The one state is from `init`. Closing drops the listeners before it handles the queued move
    // and save, and the move to the right comes too late to be queued.
    expect(published).toHaveLength(1);
    // The move was saved before any merge, so the tile is still in cell 1 with cell 0 as its
    // target.
    expect(JSON.parse(store.text() as string)).toMatchObject({ tiles: [{ index: 1, next_index: 0 }], undo: { tiles: [{ index: 1 }] } });
  });
});

describe('GameBloc on local storage', () => {
  it.each([
    ['nothing', undefined],
    ['the JSON null', 'null'],
    ['an empty object', '{}'],
  ])('reads %s under "keyBoard" as no board and starts a game', async (_name, text) => {
    await AsyncStorage.clear();
    if (text !== undefined) await AsyncStorage.setItem('keyBoard', text);
    await LocalStorage.init({ secureStore: memorySecureStore({}) });
    const bloc = new GameBloc({ tiles: tiles() });
    bloc.add(GameEvent.init());
    await flush();
    expect(bloc.state.board?.tiles.map((t) => t.value)).toEqual([2]);
    // The store does not wait for its write, so this gives the write time to reach AsyncStorage
    // before the key is read.
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('keyBoard')) as string)).toMatchObject({ score: 0, tiles: [{ value: 2 }] });
  });
});
