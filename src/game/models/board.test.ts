/*
 * Checks that a board survives being written as text and read back, first directly and then
 * through local storage, and tests the two helpers beneath it: the JSON codec for deep nesting and
 * the lane numbering of the grid. Boards have no equality of their own, so they are compared field
 * by field along their undo chains. The storage tests share one AsyncStorage, which is cleared
 * before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from '../../../test/memory_secure_store';
import { JsonReadingError } from '../../infrastructure/models/json_reading_error';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { Board } from './board';
import { parseDeepJson, stringifyDeepJson } from './deep_json';
import { TRANSPOSITION_TABLE, cellOfLane, columnOf, laneNumber, rowOf } from './grid';
import { Tile } from './tile';

const tile = (id: string, value: number, index: number, nextIndex?: number, merged = false): Tile =>
  new Tile(id, value, index, nextIndex, merged);

/**
 * Compares the chains as flat lists, because a recursive `toEqual` on the boards themselves would
 * descend one level per move. The length check comes first: without it, a chain that lost its
 * oldest boards would pass, as the loop visits only the boards that were read.
 */
function expectSameBoard(actual: Board, expected: Board): void {
  const a = actual.chain();
  const e = expected.chain();
  expect(a).toHaveLength(e.length);
  a.forEach((board, i) => {
    const want = e[i] as Board;
    expect([board.score, board.best, board.won, board.over]).toEqual([want.score, want.best, want.won, want.over]);
    expect(board.tiles.map((t) => [t.id, t.value, t.index, t.nextIndex, t.merged])).toEqual(
      want.tiles.map((t) => [t.id, t.value, t.index, t.nextIndex, t.merged]),
    );
  });
}

describe('Board JSON', () => {
  const first = new Board(0, 0, [tile('a', 2, 5)], false, false, undefined);
  // Holds the awkward tile values: a target of 0, which a truthiness test would take for none, a
  // merge mark, and a target that differs from the tile's cell.
  const second = first.copyWith({ score: 4, tiles: [tile('a', 4, 0, 0, true), tile('b', 8192, 15, 12)], undo: first });
  const third = second.copyWith({ won: true, over: true, best: 12, undo: second });

  it('writes the keys in their order, a tile without target as null and a new board without undo', () => {
    // The text puts `won` before `over`, the reverse of the constructor's order, so mixing up the
    // two flags would show here.
    expect(first.toJsonText()).toBe(
      '{"score":0,"best":0,"tiles":[{"id":"a","index":5,"value":2,"next_index":null,"merged":false}],"won":false,"over":false,"undo":null}',
    );
    expect(JSON.parse(third.toJsonText())).toEqual(third.toJson());
  });

  it('reads back score, best, flags, tiles in order and the undo chain', () => {
    const back = Board.fromJsonText(third.toJsonText()) as Board;
    expectSameBoard(back, third);
    // `third` has two boards behind it. The oldest one's undo is written as null and must come
    // back as undefined.
    expect(back.undo?.undo?.undo).toBeUndefined();
    expect(back.tiles[0]?.nextIndex).toBe(0);
  });

  it('survives a chain thousands of moves long', () => {
    let board = first;
    // Each step wraps the previous board, so 5000 moves plus the first board give the 5001 levels
    // expected below.
    for (let move = 1; move <= 5000; move++) board = board.copyWith({ score: move, tiles: [tile(`t${move}`, 2 ** (move % 20), move % 16)], undo: board });
    const text = board.toJsonText();
    const back = Board.fromJsonText(text) as Board;
    expect(back.chain()).toHaveLength(5001);
    expectSameBoard(back, board);
  });

  // These texts are valid JSON that holds no board, which yields undefined; text that cannot be
  // parsed throws instead.
  it.each([
    ['{}', undefined],
    ['null', undefined],
    ['[1]', undefined],
  ])('%s is no board', (text, board) => {
    expect(Board.fromJsonText(text)).toBe(board);
  });

  // In the last two cases the outer board is complete, so the error can only come from following
  // `undo`. Only null or a missing `undo` ends the chain; the number 3 is read as a board and
  // refused.
  it.each([
    ['a missing score', { best: 0, tiles: [], won: false, over: false }],
    ['a text for best', { score: 0, best: '1', tiles: [], won: false, over: false }],
    ['a tile without id', { score: 0, best: 0, tiles: [{ index: 1, value: 2, merged: false }], won: false, over: false }],
    ['a broken undo board', { score: 0, best: 0, tiles: [], won: false, over: false, undo: { score: 1 } }],
    ['an undo that is no object', { score: 0, best: 0, tiles: [], won: false, over: false, undo: 3 }],
  ])('fails to read %s', (_name, json) => {
    expect(() => Board.fromJson(json)).toThrow(JsonReadingError);
  });

  it('copies keep ids, targets and the undo board', () => {
    const moved = tile('a', 2, 5, 7).copyWith({ value: 4 });
    expect([moved.id, moved.value, moved.nextIndex]).toEqual(['a', 4, 7]);
    expect(second.copyWith({ score: 1 }).undo).toBe(first);
  });
});

describe('the board saved in local storage', () => {
  // Puts the given texts in place before `init` runs. Called without an argument it writes nothing
  // new, so a second call acts as a restart on what was saved before.
  async function reopen(stored: Record<string, string> = {}): Promise<void> {
    await AsyncStorage.multiSet(Object.entries(stored));
    await LocalStorage.init({ secureStore: memorySecureStore() });
  }
  beforeEach(() => AsyncStorage.clear());

  it('comes back after a restart with its tiles, targets and undo chain', async () => {
    const board = new Board(4, 8, [tile('t1', 4, 3, 0, true)], false, false, new Board(0, 8, [tile('t1', 2, 3)], false, false, undefined));
    await reopen();
    await LocalStorage.setBoard(board);
    await reopen();
    expectSameBoard(LocalStorage.getBoard(Board) as Board, board);
  });

  // The last column is what storage holds afterwards: the empty object stays as it was, while the
  // unreadable board is gone.
  it.each([
    ['an empty object', '{}', '{}'],
    ['a board it cannot read, which is removed', '{"score":"x"}', null],
  ])('is absent for %s', async (_name, text, left) => {
    await reopen({ keyBoard: text });
    expect(LocalStorage.getBoard(Board)).toBeUndefined();
    // `getBoard` returns at once and gives no promise to wait for, so this lets pending work take
    // a turn before storage is looked at.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('keyBoard')).toBe(left);
  });
});

describe('deep JSON', () => {
  // The expected text is what `JSON.stringify` gives, not the input: -2.5e3 comes back as -2500,
  // and the blanks around 7 disappear.
  it.each(['{"a":[1,-2.5e3,"x\\n\\u00e9",true,null,{}],"b":[]}', '[]', '"s"', ' 7 '])('round-trips %s like JSON.parse', (text) => {
    expect(parseDeepJson(text)).toEqual(JSON.parse(text));
    expect(stringifyDeepJson(parseDeepJson(text))).toBe(JSON.stringify(JSON.parse(text)));
  });

  // Each text breaks a different state of the reader. In "01" the 0 is a complete value and the 1
  // comes after the end; in "[1,]" a comma demands a value, so the bracket is refused.
  it.each(['', '{', '{"a" 1}', '[1,]', '{"a":1,}', '01', '[1] x', '{"a":1]'])('rejects %j', (text) => {
    expect(() => parseDeepJson(text)).toThrow(SyntaxError);
  });
});

describe('grid', () => {
  it('numbers lanes through the transposition table', () => {
    // Cell 6 is row 1, column 2 counted from 0, so its entry is 4 × (3 − 2) + 1 = 5.
    expect(TRANSPOSITION_TABLE).toEqual([12, 8, 4, 0, 13, 9, 5, 1, 14, 10, 6, 2, 15, 11, 7, 3]);
    expect([laneNumber(0, true), laneNumber(12, true), laneNumber(6, false)]).toEqual([12, 15, 6]);
    // Holds only if no lane number occurs twice, which is what lets `cellOfLane` undo
    // `laneNumber`.
    expect(TRANSPOSITION_TABLE.every((lane, cell) => cellOfLane(lane, true) === cell)).toBe(true);
    // Rows count from 1 but columns from 0: cell 6 is in row 2, and 6 − 4 × 1 gives column 2.
    expect([rowOf(0), rowOf(3), rowOf(4), rowOf(15), columnOf(6), columnOf(15)]).toEqual([1, 1, 2, 4, 2, 3]);
  });
});
