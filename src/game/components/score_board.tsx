/*
 * Shows two labelled number boxes side by side, fed by the board from the game's hook. The caller
 * passes the ink and box colours, so the boxes can follow the light or dark mode without looking
 * it up here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { AppStyle } from '../../presentation/theme/app_style';
import { design } from '../../presentation/theme/design_frame';
import { useGameBoard } from '../game_bloc/game_bloc_provider';

/**
 * The test id marks the box, and the number inside gets it with a suffix: "game.score" gives
 * "game.score.value".
 */
function Score({ label, score, ink, box, testID }: { label: string; score: number; ink: string; box: string; testID: string }): ReactElement {
  return (
    <View style={[styles.box, { backgroundColor: box }]} testID={testID}>
      <Text style={AppStyle.interNormal({ color: ink })}>{label.toUpperCase()}</Text>
      <Text style={AppStyle.interSemi({ color: ink })} testID={`${testID}.value`}>
        {String(score)}
      </Text>
    </View>
  );
}

/** The score and the best of the current board; 0 and 0 while there is none. */
export function ScoreBoard({ ink, box }: { readonly ink: string; readonly box: string }): ReactElement {
  // May yield no board, hence the optional access and the fallback to 0 below.
  const board = useGameBoard();
  return (
    <View style={[styles.row, { gap: design.w(16) }]}>
      <Score label={AppHelpers.getTranslation('score')} score={board?.score ?? 0} ink={ink} box={box} testID="game.score" />
      <Score label={AppHelpers.getTranslation('best')} score={board?.best ?? 0} ink={ink} box={box} testID="game.best" />
    </View>
  );
}

/**
 * The boxes have padding but no fixed width, so they widen as the numbers grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
});
