/*
 * Draws a numbered tile on the board and animates it from values owned by the caller. The start
 * and end positions come from the same geometry as the empty grid, which keeps tiles aligned with
 * the cells. Progress from 0 to 1 in `move` and `scale` is mapped to pixels and to size.
 */
import { memo, type ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { Tile } from '../models/tile';
import { cellOrigin } from './board_geometry';
import { tileColor, tileTextColor } from './game_colors';

interface AnimatedTileProps {
  readonly tile: Tile;
  readonly size: number;
  /** 0 to 1: from the tile's cell to its target. */
  readonly move: Animated.Value;
  /** 0 to 1: the pulse of a merged tile. */
  readonly scale: Animated.Value;
}

/** One tile, sliding from its cell to its target as the move runs; a merged tile pulses. */
function AnimatedTileView({ tile, size, move, scale }: AnimatedTileProps): ReactElement {
  const from = cellOrigin(tile.index, size);
  // A tile without a target stays where it is. With size 60, moving from column 0 to column 3
  // takes left from 12 to 3 * 60 + 4 * 12 = 228.
  const to = cellOrigin(tile.nextIndex ?? tile.index, size);
  const translateX = from.left === to.left ? from.left : move.interpolate({ inputRange: [0, 1], outputRange: [from.left, to.left] });
  const translateY = from.top === to.top ? from.top : move.interpolate({ inputRange: [0, 1], outputRange: [from.top, to.top] });
  // The pulse peaks at 1.5 times the size halfway through and ends at 1 again, so the merged tile
  // finishes at its normal size.
  const transform = tile.merged
    ? [{ translateX }, { translateY }, { scale: scale.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.5, 1] }) }]
    : [{ translateX }, { translateY }];
  return (
    <Animated.View
      testID={`game.tile.${tile.index}`}
      style={[styles.tile, { width: size, height: size, backgroundColor: tileColor(tile.value), transform }]}
    >
      <Text style={[styles.value, { color: tileTextColor(tile.value) }]}>{String(tile.value)}</Text>
    </Animated.View>
  );
}

/**
 * Props are compared by reference, so a changed tile must arrive as a new object to be redrawn.
 */
export const AnimatedTile = memo(AnimatedTileView);

const styles = StyleSheet.create({
  tile: { position: 'absolute', left: 0, top: 0, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 24, fontWeight: '700' },
});
