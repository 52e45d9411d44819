/*
 * Plays small boards, written as text, through the pure rule functions and compares the result as
 * text again. A move runs in three steps whose order matters: `moveBoard` gives tiles their
 * targets, `mergeBoard` applies them and adds a tile, and `endRoundBoard` clears the merge marks
 * and sets the end flags. Some tests stop between steps to see a state the last one wipes out.
 * Random cells and ids come from a predictable source, so a new tile's place can be worked out by
 * hand.
 */
import { Board } from '../models/board';
import { Tile } from '../models/tile';
import type { MoveDirection } from './game_event';
import { endRoundBoard, mergeBoard, moveBoard, newTile, undoBoard, type TileSource } from './game_rules';

/** Boards as four rows of values, "." for an empty cell; tiles are listed row by row. */
function boardOf(rows: string, score = 0, best = 0): Board {
  // Slashes turn into spaces, so a cell's place in the flat list is its cell number. Dots yield no
  // tile but still count: ". 2 . 4" gives `t1` on cell 1 and `t3` on cell 3.
  const tiles = rows
    .replace(/\//g, ' ')
    .trim()
    .split(/\s+/)
    .flatMap((cell, index) => (cell === '.' ? [] : [new Tile(`t${index}`, Number(cell), index, undefined, false)]));
  return new Board(score, best, tiles, false, false, undefined);
}

/** The rows a board shows, without the tile a move adds (the one without a target). */
function rowsOf(board: Board, withNew = false): string {
  const cells: string[] = Array.from({ length: 16 }, () => '.');
  // After a move the old tiles have targets and only the added one has none. Tiles straight from
  // `boardOf` have no target either, so a board that has not been moved shows up empty unless
  // `withNew` is true.
  for (const tile of board.tiles) if (withNew || tile.nextIndex !== undefined) cells[tile.index] = String(tile.value);
  return [0, 4, 8, 12].map((row) => cells.slice(row, row + 4).join(' ')).join(' / ');
}

/** Draws the cells in order 0, 1, 2, ... so a test knows where the new tile goes. */
function countingSource(): TileSource & { ids: number } {
  // `newTile` multiplies by 16 and rounds down, so the n-th draw gives cell n exactly. The new
  // tile therefore lands on the lowest free cell: with cells 0 and 1 taken, the draws 0 and 1 are
  // refused and 2 is used.
  let draw = 0;
  const source = { ids: 0, random: () => (draw++ % 16) / 16, newId: () => `new${++source.ids}` };
  return source;
}

/**
 * The default source is made afresh for each call, so every move played without a source of its
 * own draws from cell 0 and hands out `new1` again.
 */
function play(board: Board, direction: MoveDirection, source: TileSource = countingSource()): Board {
  return endRoundBoard(mergeBoard(moveBoard(board, direction), source));
}

const E = '. . . .';

describe('a move', () => {
  // Columns are the name, the board before, the direction, the board after without the new tile,
  // and the points gained. In the second case the tiles are visited from the right: cells 2 and 1
  // pair up on cell 3, and the tile of cell 0 stops beside them on cell 2.
  it.each<[string, string, MoveDirection, string, number]>([
    ['pairs from the side it goes to, scoring half of each merged value', `2 2 2 2 / ${E} / ${E} / ${E}`, 'left', `4 4 . . / ${E} / ${E} / ${E}`, 4],
    ['merges the pair nearest the right edge', `2 2 2 . / ${E} / ${E} / ${E}`, 'right', `. . 2 4 / ${E} / ${E} / ${E}`, 2],
    ['does not merge a new tile again', `4 2 2 . / ${E} / ${E} / ${E}`, 'left', `4 4 . . / ${E} / ${E} / ${E}`, 2],
    ['merges over gaps', `2 . 2 . / ${E} / ${E} / ${E}`, 'left', `4 . . . / ${E} / ${E} / ${E}`, 2],
    ['scores half the merged value', `8 8 . . / ${E} / ${E} / ${E}`, 'left', `16 . . . / ${E} / ${E} / ${E}`, 8],
    ['merges two pairs in one lane', `2 2 4 4 / ${E} / ${E} / ${E}`, 'right', `. . 4 8 / ${E} / ${E} / ${E}`, 6],
    ['slides without merging unequal tiles', `. 2 . 4 / ${E} / ${E} / ${E}`, 'left', `2 4 . . / ${E} / ${E} / ${E}`, 0],
    ['keeps lanes apart', `. . . 2 / 2 . . . / ${E} / ${E}`, 'left', `2 . . . / 2 . . . / ${E} / ${E}`, 0],
    ['moves columns up', `2 . . . / 2 . . 4 / 4 . . . / . . . 4`, 'up', `4 . . 8 / 4 . . . / ${E} / ${E}`, 6],
    ['moves columns down, the pair nearest the bottom first', `2 . . . / 2 . . . / 2 . . . / ${E}`, 'down', `${E} / ${E} / 2 . . . / 4 . . .`, 2],
    ['keeps columns apart', `2 4 . . / ${E} / ${E} / ${E}`, 'down', `${E} / ${E} / ${E} / 2 4 . .`, 0],
  ])('%s', (_name, before, direction, after, gained) => {
    // Starting at 10 rather than 0 shows that the gain is added to the old score instead of
    // replacing it.
    const board = boardOf(before, 10, 10);
    const next = play(board, direction);
    expect(rowsOf(next)).toBe(after);
    expect(next.score).toBe(10 + gained);
    // One new tile of value 2, always last and on a cell that was free.
    const added = next.tiles[next.tiles.length - 1] as Tile;
    // The filter collects the tiles standing on the new tile's cell; finding only the new tile
    // proves that it was not put on top of a slid or merged one.
    expect([added.value, added.nextIndex, next.tiles.filter((t) => t.index === added.index)]).toEqual([2, undefined, [added]]);
    expect(next.tiles.some((t) => t.merged)).toBe(false);
  });

  it('in which nothing slides adds no tile, keeps the score and still records the undo board', () => {
    // Both rows already lean left, so each tile's target is its own cell and nothing counts as
    // moved.
    const board = boardOf(`2 4 . . / 4 2 . . / ${E} / ${E}`, 6);
    const next = play(board, 'left');
    // The new tile has to be shown here on both sides: the starting board has no targets, and a
    // tile added by mistake would otherwise stay hidden.
    expect(rowsOf(next, true)).toBe(rowsOf(board, true));
    expect([next.tiles.length, next.score, next.undo?.tiles]).toEqual([4, 6, board.tiles]);
  });

  it('keeps the id of the first tile of a pair and marks it merged until the move ends', () => {
    // `endRoundBoard` is left out because it would clear the mark under test. Cell 0 is taken by
    // the pair, so the second draw puts the new tile on cell 1.
    const merged = mergeBoard(moveBoard(boardOf(`2 2 . . / ${E} / ${E} / ${E}`), 'left'), countingSource());
    expect(merged.tiles.map((t) => [t.id, t.value, t.index, t.merged])).toEqual([
      ['t0', 4, 0, true],
      ['new1', 2, 1, false],
    ]);
    expect(endRoundBoard(merged).tiles.map((t) => t.merged)).toEqual([false, false]);
  });

  it('raises the best with the score, and never lowers it', () => {
    expect(play(boardOf(`8 8 . . / ${E} / ${E} / ${E}`, 20, 24), 'left').best).toBe(28);
    expect(play(boardOf(`8 8 . . / ${E} / ${E} / ${E}`, 0, 500), 'left').best).toBe(500);
  });

  it('keeps one undo level: the board before it, without that board\'s own undo', () => {
    const first = play(boardOf(`2 2 . . / ${E} / ${E} / ${E}`), 'left');
    const second = play(first, 'right');
    // The undo board is a new object once its own undo is cut off, but it shares the tile list, so
    // identity is checked on the tiles and not on the board.
    expect(second.undo?.tiles).toBe(first.tiles);
    expect(second.undo?.undo).toBeUndefined();
  });
});

describe('a new tile', () => {
  it('is drawn again until its cell is free', () => {
    // Cells 0, 5 and 5 are refused as occupied, so the tile can only reach cell 9 with the fourth
    // draw.
    const draws = [0, 5, 5, 9].map((cell) => cell / 16);
    const tile = newTile([0, 5], { random: () => draws.shift() as number, newId: () => 'x' });
    expect([tile.index, tile.value, tile.nextIndex, tile.merged]).toEqual([9, 2, undefined, false]);
  });
});

describe('the end of a move', () => {
  // Judges a position as it stands, without a move that would shift its tiles first.
  const full = (rows: string): Board => endRoundBoard(boardOf(rows));

  // The last two columns are the expected `over` and `won`. Fewer than 16 tiles takes a separate
  // branch in which `over` is false whatever the values are. In the diagonal case cells 7 and 8
  // both hold 8; they follow each other by number but lie in different rows, so the board is still
  // blocked.
  it.each<[string, string, boolean, boolean]>([
    ['a full board without equal neighbours is over', '2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2', true, false],
    ['equal neighbours in a row keep it going', '2 2 8 4 / 4 8 4 2 / 2 4 2 4 / 4 2 4 2', false, false],
    ['equal neighbours in a column keep it going', '2 4 2 4 / 2 8 4 2 / 8 4 2 4 / 4 2 4 2', false, false],
    ['diagonal neighbours do not count', '2 4 8 16 / 4 2 16 8 / 8 16 2 4 / 16 8 4 2', true, false],
    ['row ends do not count as neighbours', '2 4 8 16 / 32 64 128 256 / 512 1024 4 8 / 16 32 64 128', true, false],
    ['a 2048 on a blocked board is a win', '2048 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2', true, true],
    ['fewer than 16 tiles is never over', `2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 .`, false, false],
    ['a 2048 on an open board is won but not over', `2048 . . . / ${E} / ${E} / ${E}`, false, true],
    ['4096 is no win', `4096 . . . / ${E} / ${E} / ${E}`, false, false],
  ])('%s', (_name, rows, over, won) => {
    expect([full(rows).over, full(rows).won]).toEqual([over, won]);
  });

  // `won` is worked out anew from the tiles at each round end and needs a tile of exactly 2048.
  // The merge leaves 4096 and a new 2, so the flag drops.
  it('merging two 2048 tiles clears won', () => {
    const won = full(`2048 2048 . . / ${E} / ${E} / ${E}`);
    expect(won.won).toBe(true);
    expect(play(won, 'left').won).toBe(false);
  });
});

describe('undo', () => {
  it('goes back one move, the same board again on a second undo, keeping the best', () => {
    const start = boardOf(`8 8 . . / ${E} / ${E} / ${E}`, 4, 4);
    const moved = play(start, 'left');
    const once = undoBoard(moved) as Board;
    // The move scored 8, taking 4 to 12. Undo brings the score back to 4 but leaves the best at
    // 12.
    expect([once.tiles, once.score, once.best]).toEqual([start.tiles, 4, 12]);
    expect((undoBoard(once) as Board).tiles).toBe(start.tiles);
    expect(undoBoard(start)).toBeUndefined();
  });

  it('after a game over plays on with the flags of the board undone to', () => {
    // Cell 12 is the only free one. The bottom row slides to 4 2 4 and the new 2 fills cell 15,
    // which leaves a full board without equal neighbours.
    const before = boardOf('2 4 2 4 / 4 2 4 2 / 2 4 2 4 / . 4 2 4');
    const ended = play(before, 'left');
    expect(ended.over).toBe(true);
    const back = undoBoard(ended) as Board;
    // The flags are those stored with the earlier board; undo does not judge the position again.
    expect([back.over, back.won, back.tiles]).toEqual([false, false, before.tiles]);
  });
});
