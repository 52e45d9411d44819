/*
 * Paints the fixed background that the moving tiles slide over, placing its cells with the same
 * function as the tiles.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardGeometry } from './board_geometry';
import { cellOrigin } from './board_geometry';
import { gameColors } from './game_colors';

const CELLS = Array.from({ length: 16 }, (_, cell) => cell);

/** The grid: sixteen empty cells on the board square. */
export function EmptyBoardWidget({ geometry }: { readonly geometry: BoardGeometry }): ReactElement {
  return (
    <View style={[styles.board, { width: geometry.board, height: geometry.board }]} testID="game.grid">
      {CELLS.map((cell) => {
        // With a 348-point board and tiles of 72, column 3 starts at 3 * 72 + 4 * 12 = 264 and
        // ends at 336, leaving the same 12-point gap at the edge.
        const { left, top } = cellOrigin(cell, geometry.tile);
        return <View key={cell} style={[styles.cell, { left, top, width: geometry.tile, height: geometry.tile }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { backgroundColor: gameColors.board, borderRadius: 6 },
  cell: { position: 'absolute', backgroundColor: gameColors.cell, borderRadius: 6 },
});
