/** Column spans of the service grid's tiles, repeating: wide, narrow, narrow, wide. */
const PATTERN = [2, 1, 1, 2] as const;

export interface GridTile {
  readonly index: number;
  /** Columns the tile spans, out of three. */
  readonly span: 1 | 2;
}

/** The tiles in rows of three columns: each row a wide and a narrow tile, alternating which comes first. */
export function serviceGridRows(count: number): GridTile[][] {
  const rows: GridTile[][] = [];
  for (let index = 0; index < count; index++) {
    const span = PATTERN[index % PATTERN.length] ?? 1;
    const row = rows.at(-1);
    const used = row?.reduce((sum, tile) => sum + tile.span, 0) ?? 3;
    if (row === undefined || used + span > 3) rows.push([{ index, span }]);
    else row.push({ index, span });
  }
  return rows;
}
