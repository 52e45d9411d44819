/** How many grid columns and rows one explore tile spans. */
export interface CustomGridTile {
  readonly columns: number;
  readonly rows: number;
}

/** The explore mosaic's tiles for the whole app: the i-th ad takes the i-th entry. */
export const tiles: readonly CustomGridTile[] = [
  { columns: 12, rows: 7 },
  { columns: 6, rows: 8 },
  { columns: 6, rows: 7 },
  { columns: 6, rows: 7 },
  { columns: 6, rows: 6 },
  { columns: 12, rows: 6 },
];

export const GRID_COLUMNS = 12;

/** A tile's place on the grid, in columns and rows from the top start corner. */
export interface PlacedTile {
  readonly column: number;
  readonly row: number;
  readonly tile: CustomGridTile;
}

/**
 * Places the first `count` tiles in order, each at the highest free place where its width fits,
 * the leftmost on a tie. Ads beyond the sixth have no tile size and are left out.
 */
export function placeTiles(count: number): { readonly placed: readonly PlacedTile[]; readonly rows: number } {
  const heights = new Array<number>(GRID_COLUMNS).fill(0);
  const placed: PlacedTile[] = [];
  for (const tile of tiles.slice(0, Math.max(0, count))) {
    let best = { column: 0, row: Number.POSITIVE_INFINITY };
    for (let column = 0; column + tile.columns <= GRID_COLUMNS; column += 1) {
      const row = Math.max(...heights.slice(column, column + tile.columns));
      if (row < best.row) best = { column, row };
    }
    for (let column = best.column; column < best.column + tile.columns; column += 1) heights[column] = best.row + tile.rows;
    placed.push({ column: best.column, row: best.row, tile });
  }
  return { placed, rows: Math.max(0, ...heights) };
}
