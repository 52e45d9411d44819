/*
 * Mounts the game screen on a real game store and plays it through key events and button presses,
 * then reads the drawn scores and tiles and the boards handed to the store's storage. Keys,
 * storage and tile draws are replaced by fakes, and fake timers let a whole move run without
 * waiting. The second group checks the layout arithmetic and the swipe direction as plain
 * functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KeyEventData, KeyEvents } from '../infrastructure/services/platform/key_events/types';
import { renderInApp } from '../../test/render_in_app';
import { boardGeometry, cellOrigin } from './components/board_geometry';
import { swipeDirection } from './components/use_swipe';
import { Game } from './game';
import { GameBloc, type BoardStore } from './game_bloc/game_bloc';
import { GameBlocScope } from './game_bloc/game_bloc_provider';
import { Board } from './models/board';
import { Tile } from './models/tile';

function fakeKeys(): KeyEvents & { press: (event: KeyEventData) => void } {
  const listeners = new Set<(event: KeyEventData) => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press: (event) => listeners.forEach((listener) => listener(event)),
  };
}

/**
 * Records the saved boards in order but never reads them back: `getBoard` keeps returning the
 * board given here.
 */
function storeWith(board: Board): BoardStore & { saved: Board[] } {
  const saved: Board[] = [];
  return {
    saved,
    getBoard: () => board,
    setBoard: (next) => {
      saved.push(next);
      return Promise.resolve();
    },
    deleteBoard: () => Promise.resolve(),
  };
}

const tiles = { random: () => 0.99, newId: () => 'new' };
/**
 * Two 2s side by side in cells 0 and 1: a move right brings both to cell 3 as one 4, which adds 2
 * to the score.
 */
const pair = (): Board => new Board(0, 0, [new Tile('a', 2, 0, undefined, false), new Tile('b', 2, 1, undefined, false)], false, false, undefined);

/** Runs the store's queue and the animations of a whole move. */
async function settle(): Promise<void> {
  await act(async () => {
    // 500 ms outlasts the 100 ms slide and the 200 ms pulse that starts after it. The async form
    // also lets promise callbacks run between timers, which the store needs because it handles its
    // queue in a microtask.
    await jest.advanceTimersByTimeAsync(500);
  });
}

async function renderGame(store: BoardStore, keys = fakeKeys()) {
  const view = await renderInApp(
    <GameBlocScope create={() => new GameBloc({ storage: store, tiles })}>
      <Game keyEvents={keys} />
    </GameBlocScope>,
  );
  await settle();
  return { view, keys };
}

describe('Game', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves once for a key press and its release, and saves the finished move and again on closing', async () => {
    const store = storeWith(pair());
    const { view, keys } = await renderGame(store);
    expect(screen.getByTestId('game.score.value')).toHaveTextContent('0');
    act(() => {
      keys.press({ kind: 'down', key: 'ArrowRight' });
      keys.press({ kind: 'up', key: 'ArrowRight' });
    });
    await settle();
    expect(screen.getByTestId('game.score.value')).toHaveTextContent('2');
    // Only the end of the round has saved so far; a board restored at the start is published
    // without being written again.
    expect(store.saved).toHaveLength(1);
    expect(screen.getByTestId('game.tile.3')).toHaveTextContent('4');
    expect(screen.getByTestId('game.best.value')).toHaveTextContent('2');

    // The board the key moved from: the released key did not move again.
    expect(store.saved[0]?.undo?.tiles.map((t) => t.nextIndex)).toEqual([undefined, undefined]);
    fireEvent.press(screen.getByTestId('game.undo'));
    await settle();
    expect(screen.getByTestId('game.score.value')).toHaveTextContent('0');
    view.unmount();
    // The finished move, the undo and the closing save. Unmounting adds the last one and closes
    // the store, which empties its queue at once, so no settling is needed before this check.
    expect(store.saved).toHaveLength(3);
    expect(store.saved[2]?.score).toBe(0);
  });

  it('shows the veil on a restored finished board, and its button starts a new game keeping the best', async () => {
    const values = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 4, 2048];
    const full = values.map((value, cell) => new Tile(`t${cell}`, value, cell, undefined, false));
    await renderGame(storeWith(new Board(12, 30, full, true, true, undefined)));
    expect(screen.getByTestId('game.veil')).toHaveTextContent(/You win/);
    fireEvent.press(screen.getByTestId('game.veil.new_game'));
    await settle();
    expect(screen.queryByTestId('game.veil')).toBeNull();
    expect(screen.getByTestId('game.score.value')).toHaveTextContent('0');
    expect(screen.getByTestId('game.best.value')).toHaveTextContent('30');
  });
});

describe('board geometry and swipes', () => {
  it.each([
    [375, { board: 336, pitch: 84, tile: 69 }],
    [300, { board: 288, pitch: 72, tile: 57 }],
    [512, { board: 460, pitch: 115, tile: 100 }],
    [900, { board: 460, pitch: 115, tile: 100 }],
  ])('a screen of %i points', (side, geometry) => {
    // Four tiles and five gaps of 12 fill the board: 4 × 69 + 5 × 12 = 336. Sides of 512 and 900
    // give the same 460 board.
    expect(boardGeometry(side)).toEqual(geometry);
  });

  it('places cells 12 points apart and from the edges', () => {
    // Cell 5 is in column 1 of row 1, so both offsets are 12 + 69 + 12 = 93; cell 15 is three
    // steps in, 12 + 3 × 81 = 255.
    expect([cellOrigin(0, 69), cellOrigin(5, 69), cellOrigin(15, 69)]).toEqual([
      { left: 12, top: 12 },
      { left: 93, top: 93 },
      { left: 255, top: 255 },
    ]);
  });

  it.each([
    [30, 30, 'down'],
    [31, 30, 'right'],
    [-31, 30, 'left'],
    [5, -40, 'up'],
    [0, 0, 'up'],
  ])('a drag of %i, %i is a move %s', (dx, dy, direction) => {
    // With no displacement neither comparison holds, so 0, 0 ends as 'up'.
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
