/*
 * Draws the tiles of the current board in a square of the board's size and, once the board is
 * over, a veil above them with a message and a button. The board comes from the game store through
 * a hook, so a newly published board redraws the tiles. The two animated values belong to the
 * caller and are only handed on to the tiles. The button closes the loop by adding a new-game
 * event to that same store.
 */
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { useGameBloc, useGameBoard } from '../game_bloc/game_bloc_provider';
import { GameEvent } from '../game_bloc/game_event';
import { AnimatedTile } from './animated_tile';
import type { BoardGeometry } from './board_geometry';
import { ButtonWidget } from './button';
import { gameColors } from './game_colors';

/** The tiles of the current board over the grid, and the veil with its button once the game is over. */
export function TileBoardWidget({
  geometry,
  move,
  scale,
}: {
  readonly geometry: BoardGeometry;
  readonly move: Animated.Value;
  /**
   * Keeps its last value during a slide: the caller sets it to 0 and starts the pulse only when
   * the slide has finished.
   */
  readonly scale: Animated.Value;
}): ReactElement {
  const bloc = useGameBloc();
  const board = useGameBoard();
  const won = board?.won ?? false;
  return (
    <View style={[StyleSheet.absoluteFill, { width: geometry.board, height: geometry.board }]} pointerEvents="box-none" testID="game.tiles">
      {(board?.tiles ?? []).map((tile) => (
        <AnimatedTile key={tile.id} tile={tile} size={geometry.tile} move={move} scale={scale} />
      ))}
      {board?.over === true ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="game.veil">
          <Text style={styles.title}>{AppHelpers.getTranslation(won ? 'you.win' : 'game.over')}</Text>
          <ButtonWidget
            testID="game.veil.new_game"
            text={AppHelpers.getTranslation(won ? 'new.game' : 'try.again')}
            onPress={() => bloc.add(GameEvent.newGame())}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: gameColors.veil, borderRadius: 6, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { color: gameColors.darkText, fontSize: 64, fontWeight: '700', textAlign: 'center' },
});
