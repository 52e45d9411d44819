import { Board } from '../models/board';
import { cellOfLane, laneNumber } from '../models/grid';
import { Tile } from '../models/tile';
import type { MoveDirection } from './game_event';

/** Where new tiles come from: a cell drawn from 0 to 15 and a fresh tile id. */
export interface TileSource {
  /** A number in [0, 1), uniform. */
  readonly random: () => number;
  readonly newId: () => string;
}

/** True when the lane numbers lie in the same lane (0–3, 4–7, 8–11, 12–15). */
export function inRange(a: number, b: number): boolean {
  return Math.floor(a / 4) === Math.floor(b / 4);
}

/** A tile of value 2 on a free cell, drawn again until the cell is free. */
export function newTile(occupied: readonly number[], source: TileSource): Tile {
  const taken = new Set(occupied);
  if (taken.size >= 16) throw new Error('no free cell for a new tile');
  let cell = Math.floor(source.random() * 16);
  while (taken.has(cell)) cell = Math.floor(source.random() * 16);
  return new Tile(source.newId(), 2, cell, undefined, false);
}

/** A first board: one new tile, score 0, no undo board; the best is carried over. */
export function freshBoard(best: number, source: TileSource): Board {
  return new Board(0, best, [newTile([], source)], false, false, undefined);
}

/** The board as an undo board: only one level is kept, in memory and in the saved text. */
export function withoutUndo(board: Board): Board {
  return board.undo === undefined ? board : new Board(board.score, board.best, board.tiles, board.over, board.won, undefined);
}

/** A board read from storage, cut to one undo level (older saves kept the whole chain). */
export function restoredBoard(board: Board): Board {
  const undo = board.undo;
  return undo === undefined || undo.undo === undefined ? board : new Board(board.score, board.best, board.tiles, board.over, board.won, withoutUndo(undo));
}

function isVertical(direction: MoveDirection): boolean {
  return direction === 'up' || direction === 'down';
}

function towardsStart(direction: MoveDirection): boolean {
  return direction === 'left' || direction === 'up';
}

/** A copy of the tile with its target: the lane's first free place on the side of the move. */
function calculate(tile: Tile, placed: readonly Tile[], direction: MoveDirection): Tile {
  const vertical = isVertical(direction);
  const start = towardsStart(direction);
  const a = laneNumber(tile.index, vertical);
  const lane = Math.ceil((a + 1) / 4);
  let target = start ? 4 * lane - 4 : 4 * lane - 1;
  const last = placed[placed.length - 1];
  if (last !== undefined) {
    const d = laneNumber(last.nextIndex ?? last.index, vertical);
    if (inRange(a, d)) target = start ? d + 1 : d - 1;
  }
  return tile.copyWith({ nextIndex: cellOfLane(target, vertical) });
}

/**
 * Gives every tile its target for the move and pairs equal neighbours of a lane, from the side
 * the tiles move to: the second tile of a pair takes its partner's target. A tile joins at most
 * one pair per move.
 */
export function moveTiles(tiles: readonly Tile[], direction: MoveDirection): Tile[] {
  const vertical = isVertical(direction);
  const sign = towardsStart(direction) ? 1 : -1;
  const sorted = [...tiles].sort((a, b) => sign * (laneNumber(a.index, vertical) - laneNumber(b.index, vertical)));
  const output: Tile[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const t = calculate(sorted[i] as Tile, output, direction);
    output.push(t);
    const u = sorted[i + 1];
    if (u !== undefined && u.value === t.value && inRange(laneNumber(t.index, vertical), laneNumber(u.index, vertical))) {
      output.push(u.copyWith({ nextIndex: t.nextIndex }));
      i++;
    }
  }
  return output;
}

/** The board after a move's targets are given; it keeps the board before it as its undo board. */
export function moveBoard(board: Board, direction: MoveDirection): Board {
  return new Board(board.score, board.best, moveTiles(board.tiles, direction), board.over, board.won, withoutUndo(board));
}

function sameTarget(t: Tile, u: Tile): boolean {
  return t.nextIndex === u.nextIndex || (t.nextIndex === undefined && t.index === u.nextIndex);
}

/**
 * Applies the targets: pairs become one tile of the summed value, tiles stand on their
 * targets, the score rises by half of each merged value, and a new tile is added when anything
 * moved or merged. The best rises with the score.
 */
export function mergeBoard(board: Board, source: TileSource): Board {
  let score = board.score;
  let moved = false;
  const output: Tile[] = [];
  const occupied: number[] = [];
  const tiles = board.tiles;
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i] as Tile;
    const u = tiles[i + 1];
    const merged = u !== undefined && sameTarget(t, u);
    let value = t.value;
    if (merged) {
      value = t.value + u.value;
      score += t.value;
      i++;
    }
    if (merged || (t.nextIndex !== undefined && t.nextIndex !== t.index)) moved = true;
    const cell = t.nextIndex ?? t.index;
    output.push(new Tile(t.id, value, cell, t.nextIndex, merged));
    occupied.push(cell);
  }
  if (moved) output.push(newTile(occupied, source));
  return new Board(score, Math.max(board.best, score), output, board.over, board.won, board.undo);
}

/** The end of a move: merge marks cleared, `won` for a 2048 tile, `over` for a full and blocked board. */
export function endRoundBoard(board: Board): Board {
  if (board.tiles.length !== 16) {
    const won = board.tiles.some((tile) => tile.value === 2048);
    return new Board(board.score, board.best, board.tiles.map((tile) => tile.copyWith({ merged: false })), false, won, board.undo);
  }
  const byCell = [...board.tiles].sort((a, b) => a.index - b.index);
  let won = false;
  let over = true;
  const value = (i: number): number | undefined => byCell[i]?.value;
  byCell.forEach((tile, i) => {
    if (tile.value === 2048) won = true;
    const column = i % 4;
    const neighbours = [column > 0 ? i - 1 : -1, column < 3 ? i + 1 : -1, i - 4, i + 4].filter((n) => n >= 0 && n < 16);
    if (neighbours.some((n) => value(n) === tile.value)) over = false;
  });
  return new Board(board.score, board.best, byCell.map((tile) => tile.copyWith({ merged: false })), over, won, board.undo);
}

/**
 * One move back: the undo board's tiles, score and end-of-game flags, so a board undone from a
 * game over plays on. The best stays (it is the best ever reached), and so does the undo board:
 * a second undo restores the same board again.
 */
export function undoBoard(board: Board): Board | undefined {
  const undo = board.undo;
  if (undo === undefined) return undefined;
  return new Board(undo.score, Math.max(board.best, undo.best), undo.tiles, undo.over, undo.won, undo);
}
