import { columnOf, rowOf } from '../models/grid';

/** The gap between cells and at the four edges of the board, in logical points. */
export const CELL_GAP = 12;

export interface BoardGeometry {
  /** The side of the board square (four pitches). */
  readonly board: number;
  readonly pitch: number;
  readonly tile: number;
}

/** The board square for a screen whose shortest side is given; the grid and the tiles share it. */
export function boardGeometry(shortestSide: number): BoardGeometry {
  const size = Math.max(290, Math.min(Math.floor(0.9 * shortestSide), 460));
  const pitch = Math.floor(size / 4);
  return { board: 4 * pitch, pitch, tile: pitch - 15 };
}

/** The left and top edges of a cell inside the board. */
export function cellOrigin(cell: number, tile: number): { readonly left: number; readonly top: number } {
  const row = rowOf(cell);
  const column = columnOf(cell);
  return { left: column * tile + (column + 1) * CELL_GAP, top: (row - 1) * tile + row * CELL_GAP };
}
