import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, AppState, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHelpers } from '../infrastructure/services/app_helpers';
import { keyEvents as platformKeyEvents } from '../infrastructure/services/platform/key_events';
import type { KeyEvents } from '../infrastructure/services/platform/key_events/types';
import { AppStyle } from '../presentation/theme/app_style';
import { design, useDesignFrame } from '../presentation/theme/design_frame';
import { useAppTheme } from '../presentation/theme/theme_wrapper';
import { useGameBloc } from './game_bloc/game_bloc_provider';
import { GameEvent, type MoveDirection } from './game_bloc/game_event';
import { boardGeometry } from './components/board_geometry';
import { ButtonWidget } from './components/button';
import { EmptyBoardWidget } from './components/empty_board';
import { frameColors } from './components/game_colors';
import { ScoreBoard } from './components/score_board';
import { TileBoardWidget } from './components/tile_board';
import { useSwipe } from './components/use_swipe';

const MOVE_MS = 100;
const MERGE_MS = 200;
const nativeDriver = Platform.OS !== 'web';

/**
 * The tile game: score boxes, undo and new game, and the board, played by swipes and arrow
 * keys. It drives the three steps of a move with its two animations: when the slide ends the
 * tiles merge, when the pulse ends the move is settled. The board is saved when the app goes to
 * the background (and by the store's scope when the page closes).
 */
export function Game({ keyEvents = platformKeyEvents }: { readonly keyEvents?: KeyEvents }): ReactElement {
  const bloc = useGameBloc();
  const theme = useAppTheme();
  const { width, height } = useDesignFrame();
  const geometry = boardGeometry(Math.min(width, height));
  const frame = frameColors(theme.colors, theme.isDark);
  const [move] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  const restartMove = useCallback(() => {
    // A new move drops the rest of the previous one: its merge pulse and end of round.
    scale.stopAnimation();
    move.stopAnimation();
    move.setValue(0);
    Animated.timing(move, { toValue: 1, duration: MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }).start(({ finished }) => {
      if (!finished) return;
      bloc.add(GameEvent.merge());
      scale.setValue(0);
      Animated.timing(scale, { toValue: 1, duration: MERGE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }).start((end) => {
        if (end.finished) bloc.add(GameEvent.endRound());
      });
    });
  }, [bloc, move, scale]);

  const onSwipe = useCallback((direction: MoveDirection) => bloc.add(GameEvent.move(direction, restartMove)), [bloc, restartMove]);
  const swipeHandlers = useSwipe(onSwipe);

  useEffect(() => keyEvents.subscribe((event) => bloc.add(GameEvent.onKey(event, restartMove))), [bloc, keyEvents, restartMove]);

  useEffect(() => {
    // Android reports "background" when the app leaves the screen; "inactive" comes only on the way there.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') bloc.add(GameEvent.save());
    });
    return () => {
      lifecycle.remove();
      move.stopAnimation();
      scale.stopAnimation();
    };
  }, [bloc, move, scale]);

  const boardStyle = useMemo(() => ({ width: geometry.board, height: geometry.board }), [geometry.board]);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.scaffoldColor }]} testID="game">
      <Text style={[AppStyle.interNoSemi({ size: 24, color: frame.ink }), styles.title]}>{AppHelpers.getTranslation('game')}</Text>
      <View style={[styles.controls, { marginTop: design.h(32), paddingHorizontal: 16 }]}>
        <ScoreBoard ink={frame.ink} box={frame.scoreBox} />
        <View style={{ width: design.w(32) }} />
        <ButtonWidget
          testID="game.undo"
          icon="undo"
          label={AppHelpers.getTranslation('undo')}
          color={frame.ink}
          background={frame.iconBox}
          onPress={() => bloc.add(GameEvent.undo())}
        />
        <View style={{ width: design.w(16) }} />
        <ButtonWidget
          testID="game.new_game"
          icon="refresh"
          label={AppHelpers.getTranslation('new.game')}
          color={frame.ink}
          background={frame.iconBox}
          onPress={() => bloc.add(GameEvent.newGame())}
        />
      </View>
      <View style={styles.area} {...swipeHandlers} testID="game.board">
        <View style={boardStyle}>
          <EmptyBoardWidget geometry={geometry} />
          <TileBoardWidget geometry={geometry} move={move} scale={scale} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', marginTop: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  area: { marginTop: 32, alignItems: 'center' },
});
