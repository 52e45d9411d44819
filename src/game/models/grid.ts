/**
 * The 4 × 4 grid: cells 0 to 15 row by row from the top left (cell = 4 × row + column). A move
 * slides tiles along lanes of four lane numbers each (0–3, 4–7, 8–11, 12–15), numbers growing
 * towards the right or downwards. Left and right moves use the cell number itself; up and down
 * moves use the transposition table, where column c becomes lane 3 − c and the row is the
 * position inside the lane.
 */
export const TRANSPOSITION_TABLE: readonly number[] = Object.freeze(
  Array.from({ length: 16 }, (_, cell) => 4 * (3 - (cell % 4)) + Math.floor(cell / 4)),
);

/** A cell's lane number in a horizontal or a vertical move. */
export function laneNumber(cell: number, vertical: boolean): number {
  return vertical ? (TRANSPOSITION_TABLE[cell] as number) : cell;
}

/** The cell of a lane number: the position at which the number stands in the table. */
export function cellOfLane(lane: number, vertical: boolean): number {
  return vertical ? TRANSPOSITION_TABLE.indexOf(lane) : lane;
}

/** The row counted from 1, as the game derives it from a cell number. */
export function rowOf(cell: number): number {
  return Math.ceil((cell + 1) / 4);
}

/** The column counted from 0. */
export function columnOf(cell: number): number {
  return cell - 4 * (rowOf(cell) - 1);
}
